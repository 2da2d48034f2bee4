import type { Route } from '../core/nav';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { DIALOG_BACKGROUND } from './dialogBackground';
import { LoadingButton } from './LoadingButton';
import { AppPalette, useScale } from './theme';

type PageErrorViewProps = {
  route: Route;
  /** Renders the route's content again. */
  retry: () => void;
  /** Closes the failed route; absent for the first route, which cannot be closed. */
  close?: () => void;
};

/**
 * What a page shows instead of its content when that content fails to render: a plain message in
 * the traveller's language and a way on — back for a page above others, try again for the first.
 */
export function PageErrorView({ route, retry, close }: PageErrorViewProps) {
  useAppTexts();
  const { w, h, sp } = useScale();
  const modal = route.kind !== 'page';
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: modal ? 'auto 0 0 0' : 0,
        minHeight: modal ? h(240) : undefined,
        background: modal ? DIALOG_BACKGROUND : AppPalette.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(24)}px ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <p
        style={{ margin: 0, color: AppPalette.black, fontSize: sp(18), fontWeight: 600, textAlign: 'center' }}
      >
        {chooseText('页面出错了', '頁面出錯了', 'Something went wrong')}
      </p>
      <p
        style={{
          margin: `${h(8)}px 0 0`,
          color: AppPalette.secondaryText,
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        {chooseText('请稍后再试。', '請稍後再試。', 'Please try again.')}
      </p>
      <div style={{ height: h(30) }} />
      {close ? (
        <LoadingButton width={w(160)} label={chooseText('返回', '返回', 'Back')} onTap={close} />
      ) : (
        <LoadingButton width={w(160)} label={chooseText('重试', '重試', 'Try again')} onTap={retry} />
      )}
    </div>
  );
}
