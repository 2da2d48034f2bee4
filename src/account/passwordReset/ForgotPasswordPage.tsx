import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { LoadingButton, PageScaffold } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { InputRow } from '../login/InputRow';
import { ForgotPasswordState } from './ForgotPasswordState';
import type { PasswordResetParams } from './PasswordResetParams';
import { ResetStepHeader } from './ResetStepHeader';

/**
 * The first step of the password reset: the code sent to the number, with its resend control.
 * Opening the page sends a code unless one went to this number less than a minute ago.
 */
export function ForgotPasswordPage({ phone, targetPage, pageBuilder }: PasswordResetParams) {
  const { w, h, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const [state] = useState(() => new ForgotPasswordState({ phone, targetPage, pageBuilder }));
  const busy = useObservable(state.busy);
  const secondsLeft = useObservable(state.countdown.secondsLeft);
  const code = useObservable(state.code.textNotifier);

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const counting = secondsLeft >= 1;
  const resendControl = (
    <button
      type="button"
      className="kit-button"
      aria-disabled={counting || undefined}
      onClick={() => {
        if (!counting) state.requestResetSmsCode();
      }}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: `0 ${w(16)}px 0 ${w(4)}px`,
        height: '100%',
        fontSize: sp(14),
        whiteSpace: 'nowrap',
        color: counting ? AppPalette.lightGrey : AppPalette.primary,
      }}
    >
      {counting ? `${choose('重新发送', 'Resend code', 'Resend code')}（${secondsLeft}）` : '获取验证码'}
    </button>
  );

  const body = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(16)}px ${w(20)}px 0`,
      }}
    >
      <ResetStepHeader title="找回密码" note={`验证码已通过短信发送至 +86 ${phone}`} />
      <div style={{ marginTop: h(24) }}>
        <InputRow
          controller={state.code}
          hint="请输入验证码"
          maxLength={6}
          keyboardType="number"
          autoComplete="one-time-code"
          suffix={resendControl}
          onChange={() => undefined}
        />
      </div>
      <LoadingButton
        label="下一步"
        loading={busy}
        disabled={code.trim() === ''}
        onTap={() => state.next(context)}
        style={{ marginTop: h(32) }}
      />
    </div>
  );

  return <PageScaffold body={body} />;
}

export default ForgotPasswordPage;
