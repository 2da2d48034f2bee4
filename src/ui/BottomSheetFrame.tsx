import { useId, type ReactNode } from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext } from '../core/nav';
import { DialogCard } from './DialogCard';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { SvgIcon } from './icons/SvgIcon';
import { bottomSafeInset } from './bottomSafeInset';
import { safeAreaInset } from './safeArea';
import { AppPalette, useScale } from './theme';
import './kit.css';

export type BottomSheetFrameProps = {
  /** Centred at the top. */
  title: string;
  body: ReactNode;
  backgroundColor?: string;
  titleColor?: string;
  /** Around the body (20 w left and right by default). */
  bodyPadding?: EdgeInsets;
  /** The close button in the top-left corner (on by default). */
  showCloseButton?: boolean;
  /** The close button is shown but takes no taps (while the sheet's request runs). */
  closeDisabled?: boolean;
  /** The sheet's height in logical pixels (756 h by default). */
  height?: number;
  /** The sheet never grows past it (screen height less the top safe-area inset and 24 h by default). */
  maxHeight?: number;
  /** Drops the bottom padding of the bottom safe-area inset + 12 h. */
  noBottomInset?: boolean;
};

/** The common frame of the app's bottom sheets: a title, an optional close button and the content. */
export function BottomSheetFrame({
  title,
  body,
  backgroundColor = AppPalette.dialogBackground,
  titleColor = AppPalette.black,
  bodyPadding,
  showCloseButton = true,
  closeDisabled = false,
  height,
  maxHeight,
  noBottomInset = false,
}: BottomSheetFrameProps) {
  useAppTexts();
  const scale = useScale();
  const { w, h, r, sp, screen } = scale;
  const context = useNavContext();
  const titleId = useId();
  const limit =
    maxHeight !== undefined
      ? `${maxHeight}px`
      : `calc(${screen.height}px - ${safeAreaInset('top')} - ${h(24)}px)`;
  const closeBox = r(36);

  return (
    <DialogCard
      shape="sheet"
      aria-labelledby={titleId}
      backgroundColor={backgroundColor}
      padding={`0 0 ${noBottomInset ? '0px' : bottomSafeInset(scale)}`}
      style={{ position: 'relative', height: `min(${height ?? h(756)}px, ${limit})`, overflow: 'hidden' }}
    >
      <div style={{ height: h(32), flexShrink: 0 }} />
      <h2
        id={titleId}
        style={{
          margin: 0,
          padding: `0 ${w(20)}px`,
          textAlign: 'center',
          color: titleColor,
          fontSize: sp(18),
          fontWeight: 600,
          lineHeight: 1,
        }}
      >
        {title}
      </h2>
      <div style={{ height: h(32), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          boxSizing: 'border-box',
          ...paddingOf(bodyPadding ?? { left: w(20), right: w(20), top: 0, bottom: 0 }),
        }}
      >
        {body}
      </div>
      {showCloseButton ? (
        <button
          type="button"
          className="kit-button kit-icon-button"
          aria-label={chooseText('关闭', '關閉', 'Close')}
          // A second tap while the closing sheet is still drawn finds its route gone and does nothing.
          disabled={closeDisabled}
          onClick={() => popOwnRoute(context)}
          style={{
            position: 'absolute',
            left: w(20),
            top: h(24),
            width: closeBox,
            height: closeBox,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            backgroundColor: AppPalette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="close" size={r(18)} color={AppPalette.darkText} />
        </button>
      ) : null}
    </DialogCard>
  );
}
