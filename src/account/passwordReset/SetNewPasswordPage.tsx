/*
 * Renders the new-password form over one model that outlives re-renders. The page subscribes to
 * the model's state for what it shows, and hands edits and the tap on the button back to the
 * model. The text lives in the model's controller, so the component holds no copy of the password.
 */
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { LoadingButton, PageScaffold } from '../../ui';
import { useScale } from '../../ui/theme';
import { InputRow } from '../login/InputRow';
import { FormErrorLine } from '../login/FormErrorLine';
import { FormPageBody } from '../login/FormPageBody';
import { ResetStepHeader } from './ResetStepHeader';
import type { SetNewPasswordArgs } from '../../core/nav';
import { SetNewPasswordModel } from './SetNewPasswordModel';

/** The second step of the password reset: the new password, then the login with it. */
export function SetNewPasswordPage(params: SetNewPasswordArgs) {
  const { h } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // The initializer runs on mount, so the typed text survives re-renders; params that change later
  // do not reach the model.
  const [model] = useState(() => new SetNewPasswordModel(params));
  const { busy, errorVisible, errorText, hasPassword } = useObservable(model.state);

  // Whatever open() returns goes to React as the effect's cleanup, run on unmount.
  useEffect(() => model.open(), [model]);

  const body = (
    <FormPageBody>
      <ResetStepHeader title="请输入新登录密码" note="密码需要6-20位，至少包含字母、数字、符号的任意两种" />
      <div style={{ marginTop: h(24) }}>
        <InputRow
          controller={model.password}
          hint={choose('请输入密码', '請輸入您的密碼', 'Enter your password')}
          obscure
          autoComplete="new-password"
          onChange={() => model.fieldChanged()}
        />
      </div>
      <FormErrorLine visible={errorVisible} text={errorText} />
      <LoadingButton
        label="完成"
        loading={busy}
        disabled={!hasPassword}
        onTap={() => model.done(context)}
        style={{ marginTop: h(32) }}
      />
    </FormPageBody>
  );

  return <PageScaffold body={body} />;
}
