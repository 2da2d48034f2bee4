import { useEffect, useState } from 'react';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { LoadingButton, PageScaffold } from '../../ui';
import { useScale } from '../../ui/theme';
import { InputRow } from '../login/InputRow';
import { SmsResendControl } from '../login/SmsResendControl';
import { ForgotPasswordModel } from './ForgotPasswordModel';
import type { PasswordResetArgs } from '../../core/nav';
import { ResetStepHeader } from './ResetStepHeader';
import { FormPageBody } from '../login/FormPageBody';

/**
 * The first step of the password reset: the code sent to the number, with its resend control.
 * Opening the page sends a code unless one went to this number less than a minute ago.
 */
export function ForgotPasswordPage({ phone, targetPage, pageBuilder }: PasswordResetArgs) {
  const { h } = useScale();
  const context = useNavContext();
  const [model] = useState(() => new ForgotPasswordModel({ phone, targetPage, pageBuilder }));
  const { busy, secondsLeft, hasCode } = useObservable(model.state);

  useEffect(() => model.open(), [model]);

  const resendControl = (
    <SmsResendControl
      secondsLeft={secondsLeft}
      onResend={() => model.requestResetSmsCode()}
      brackets="fullWidth"
    />
  );

  const body = (
    <FormPageBody>
      <ResetStepHeader title="找回密码" note={`验证码已通过短信发送至 +86 ${phone}`} />
      <div style={{ marginTop: h(24) }}>
        <InputRow
          controller={model.code}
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
        disabled={!hasCode}
        onTap={() => model.next(context)}
        style={{ marginTop: h(32) }}
      />
    </FormPageBody>
  );

  return <PageScaffold body={body} />;
}

export default ForgotPasswordPage;
