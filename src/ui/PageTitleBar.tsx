import type { ReactNode } from 'react';
import { popOwnRoute, useNavContext } from '../core/nav';
import { BackArrowButton } from './BackArrowButton';
import { AppPalette, AppTextStyles, useScale } from './theme';

export type PageTitleBarProps = {
  title?: string;
  /** Views in a row at the right end. */
  actions?: readonly ReactNode[];
  showBackButton?: boolean;
  centerTitle?: boolean;
  barColor?: string;
  /**
   * Asked when the back arrow is tapped: false keeps the page; any other value (none included)
   * closes the page's route with that value as its result.
   */
  onBack?: () => unknown;
};

/** The title bar of a page: title, optional back arrow, optional actions at the right. */
export function PageTitleBar({
  title = '',
  actions,
  showBackButton = true,
  centerTitle = true,
  barColor = AppPalette.pageBackground,
  onBack,
}: PageTitleBarProps) {
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const inset = showBackButton ? w(24) + w(5) : 0;
  const side = r(16);

  const back = () => {
    const result = onBack ? onBack() : undefined;
    if (result === false) return;
    popOwnRoute(context, result);
  };

  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: '100%',
        height: h(80),
        paddingLeft: side,
        paddingRight: side,
        backgroundColor: barColor,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: side + inset,
          right: side + inset,
          display: 'flex',
          alignItems: 'center',
          justifyContent: centerTitle ? 'center' : 'flex-start',
        }}
      >
        {/* A page without a title has no heading at all: an empty one is announced as a blank heading. */}
        {title !== '' && (
          <h1
            style={{
              margin: 0,
              minWidth: 0,
              fontSize: sp(AppTextStyles.title.size),
              fontWeight: AppTextStyles.title.weight,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h1>
        )}
      </div>
      {showBackButton ? (
        <div style={{ position: 'absolute', left: side, bottom: h(29) }}>
          <BackArrowButton onTap={back} />
        </div>
      ) : null}
      {actions && actions.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            right: side,
            bottom: 0,
            height: h(80),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions.map((action, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'center' }}>
              {action}
            </div>
          ))}
        </div>
      ) : null}
    </header>
  );
}
