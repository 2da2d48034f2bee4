/*
 * Draws the login form and passes each action on to one model, which holds the fields and decides
 * what a press does. The page subscribes to the model's state and derives from it which field,
 * label and heading to show; edits and presses go back as calls, and the next state redraws the
 * form. Opening and tearing down the model is tied to the mounted view, while onClosed is tied to
 * the route, so the two can happen at different times. Navigation after a login is left to the
 * model, which gets the page's own navigation context at submit.
 */
import { useEffect, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { logFailure } from '../../lib/log';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import { LoadingButton, PageScaffold, SvgIcon } from '../../ui';
import { AppPalette, AppRadii, AppTextStyles, useScale } from '../../ui/theme';
import { AgreementConsentRow } from './AgreementConsentRow';
import { BrandLogoFooter } from './BrandLogoFooter';
import { FormErrorLine } from './FormErrorLine';
import { FormPageBody } from './FormPageBody';
import { InputRow } from './InputRow';
import { showLoginConsentDialog } from './LoginConsentDialog';
import { PhoneLoginModel } from './PhoneLoginModel';
import { SmsResendControl } from './SmsResendControl';
import './login.css';
import type { PhoneLoginPageArgs } from '../../core/nav';

export type PhoneLoginPageProps = PhoneLoginPageArgs;

/**
 * The login with a mainland mobile number, by SMS code (a new number is registered by its first
 * login) or by password. The require-login gate makes one per attempt.
 */
export function PhoneLoginPage({ targetPage, pageBuilder, onLoginSuccess, onClosed }: PhoneLoginPageProps) {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // The initializer runs for the first render, so fields and countdown survive re-renders. It also
  // means that a later change of targetPage, pageBuilder or onLoginSuccess does not reach the
  // model.
  const [model] = useState(() => new PhoneLoginModel({ targetPage, pageBuilder, onLoginSuccess }));
  // A plain object kept in state: changing `told` causes no render, and the flag is still there
  // when the effect below runs again.
  const [closedOnce] = useState(() => ({ told: false }));
  const { smsMode, codeRequested, consentGiven, busy, errorVisible, errorText, secondsLeft, canSubmit } =
    useObservable(model.state);

  // What open() returns becomes the effect's cleanup, so the model is torn down when the view
  // unmounts.
  useEffect(() => model.open(), [model]);

  // The page is done when its route leaves the navigator, not when its view re-mounts.
  const onClosedNow = useRef(onClosed);
  // There is no dependency list on purpose: the ref is refreshed after every render, so the
  // callback told at closing is the latest one, although the effect below does not depend on it.
  useEffect(() => {
    onClosedNow.current = onClosed;
  });
  const route = context.route;
  useEffect(() => {
    const tell = () => {
      // The effect can run more than once for the same route, for example under React's strict
      // mode, and each run subscribes to popped again. The flag keeps the owner from being told
      // twice.
      if (closedOnce.told) return;
      closedOnce.told = true;
      onClosedNow.current();
    };
    // Without a route there is no popped promise to wait for, so `tell` itself serves as the
    // cleanup and unmounting counts as closing. With a route the effect has no cleanup, and a mere
    // unmount reports nothing.
    if (!route) return tell;
    route.popped.then(tell).catch(logFailure('login page closed'));
    return undefined;
  }, [route, closedOnce]);

  // codeRequested stays true after a switch to password mode, so the mode must be checked too;
  // otherwise both fields would show. Back in SMS mode the field returns without a new press.
  const showCodeField = smsMode && codeRequested;
  // The first press in SMS mode requests a code, later ones log in. The label therefore starts as
  // "验证并登录", a fixed text in every language, and changes to the translated one once codeRequested
  // is true. Password mode shows the translated label from the start.
  const buttonLabel = smsMode && !codeRequested ? '验证并登录' : choose('登录', '登入', 'Sign in');
  const heading = { ...AppTextStyles.heading, size: 18 };

  // Sits inside the code field as its suffix, so it is out of reach until the first press has
  // shown that field.
  const resendControl = (
    <SmsResendControl secondsLeft={secondsLeft} onResend={() => model.resendCode()} brackets="ascii" />
  );

  // The number field stays mounted in both modes, while the password and code fields exclude each
  // other. The button hands the model a function that opens the consent dialog, so the model
  // decides whether to ask and the page supplies the dialog. Near the end, a spacer with flex 1
  // takes up the free height and pushes the brand footer down.
  const body = (
    <FormPageBody>
      <h2
        style={{ margin: 0, fontSize: sp(heading.size), fontWeight: heading.weight, color: AppPalette.black }}
      >
        {smsMode ? '手机号验证码登录' : '手机号密码登录'}
      </h2>
      {smsMode && (
        <p
          key="note"
          className="login-reveal"
          style={{ margin: `${h(8)}px 0 0`, fontSize: sp(12), color: AppPalette.secondaryText }}
        >
          未注册的手机号登录成功后将自动注册
        </p>
      )}

      <div style={{ display: 'flex', gap: w(8), marginTop: h(24) }}>
        <div
          style={{
            flexShrink: 0,
            width: w(58),
            height: h(56),
            borderRadius: r(AppRadii.medium),
            backgroundColor: AppPalette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(14),
            fontWeight: 500,
            color: AppPalette.black,
          }}
        >
          +86
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputRow
            controller={model.phone}
            hint="请输入手机号"
            keyboardType="phone"
            autoComplete="tel-national"
            onChange={() => model.fieldChanged()}
          />
        </div>
      </div>

      {!smsMode && (
        <div key="password" className="login-reveal" style={{ marginTop: h(12) }}>
          <InputRow
            controller={model.password}
            hint={choose('请输入密码', '請輸入您的密碼', 'Enter your password')}
            obscure
            autoComplete="current-password"
            onChange={() => model.fieldChanged()}
          />
        </div>
      )}
      {showCodeField && (
        <div key="code" className="login-reveal" style={{ marginTop: h(12) }}>
          <InputRow
            controller={model.code}
            hint="请输入验证码"
            maxLength={6}
            keyboardType="number"
            autoComplete="one-time-code"
            suffix={resendControl}
            onChange={() => model.fieldChanged()}
          />
        </div>
      )}

      <FormErrorLine visible={errorVisible} text={errorText} />

      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: h(12),
          minHeight: h(20),
        }}
      >
        <button
          type="button"
          className="kit-button kit-text-link"
          onClick={() => model.switchMode()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: sp(13),
            color: AppPalette.darkText,
          }}
        >
          <SvgIcon name="switch" size={r(14)} />
          <span className="kit-text-link-label">{smsMode ? '切换密码登录' : '切换验证码登录'}</span>
        </button>
        {!smsMode && (
          <button
            key="forgot"
            type="button"
            className="kit-button kit-text-link login-fade"
            onClick={() => model.forgotPassword(context)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: sp(13),
              color: AppPalette.darkText,
            }}
          >
            <span className="kit-text-link-label">
              {choose('忘记密码', 'Forgot password', 'Forgot password')}
            </span>
          </button>
        )}
      </div>

      <LoadingButton
        label={buttonLabel}
        loading={busy}
        disabled={!canSubmit}
        onTap={() => model.submit(context, (agreed) => showLoginConsentDialog(context, agreed))}
        style={{ marginTop: h(24) }}
      />

      <div style={{ marginTop: h(16) }}>
        <AgreementConsentRow
          checked={consentGiven}
          showTickBox
          onChange={(value) => model.setConsentGiven(value)}
        />
      </div>

      <div style={{ flex: 1, minHeight: h(24) }} />
      <BrandLogoFooter />
    </FormPageBody>
  );

  return <PageScaffold body={body} resizeForKeyboard={false} />;
}
