/*
 * Draws the account rows from two observables of the account service, the profile and the session,
 * and the consent switch from the state of its own settings model. Edits leave the page in three
 * ways: the nickname row opens a dialog that saves through that same model, the password row opens
 * a named page, and the switch calls the model directly. A second model drives the deletion
 * section. One effect opens and closes both models with the page.
 */
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { EdgeInsets, PageScaffold, RoundedCard, Switch } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { accountServiceKey } from '../accountServiceKey';
import { AccountDeletionModel } from '../deletion/AccountDeletionModel';
import { DeletionSection } from '../deletion/DeletionSection';
import { AccountInfoRow } from './AccountInfoRow';
import { AccountSettingsModel, canSwitchEmails } from './AccountSettingsModel';
import { openNicknameDialog } from './openNicknameDialog';

/**
 * Narrows an unknown field to text that can be shown. The number 0 becomes "0" and counts as
 * present, while null, objects and the empty string give undefined; a string of blanks passes
 * unchanged.
 */
const present = (value: unknown): string | undefined => {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return text !== undefined && text !== '' ? text : undefined;
};

/**
 * The signed-in traveller's account: nickname, e-mail address, mobile number and password, the
 * marketing-e-mail consent and the deletion of the account. The rows follow the published
 * profile; every opening reads the consents afresh.
 */
export function AccountSettingsPage() {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const account = serviceRegistry.get(accountServiceKey);
  const profile = useObservable(account.profileNotifier);
  const session = useObservable(account.userNotifier);
  // The initialiser form keeps one model across re-renders; a bare constructor call in the body
  // would start with fresh state on each render.
  const [model] = useState(() => new AccountSettingsModel());
  const [deletion] = useState(() => new AccountDeletionModel());
  const settings = useObservable(model.state);

  // Each open hands back its own closing function. StrictMode runs this effect as open, close,
  // open on the same models in development, so a model has to work again after being closed.
  useEffect(() => {
    const closeSettings = model.open();
    const closeDeletion = deletion.open();
    return () => {
      closeSettings();
      closeDeletion();
    };
  }, [model, deletion]);

  // The session's field is spelt nickName and only fills in when the profile has no usable
  // nickname.
  const nickname = present(profile.nickname) ?? present(session.nickName);
  // Without an e-mail address both its row and the marketing consent card are left out; without a
  // phone only the phone row is.
  const email = present(profile.email);
  const phone = present(profile.phone);
  const gap = <div style={{ height: h(12), flexShrink: 0 }} />;
  const consentSentence = choose(
    '我同意接收营销邮件',
    '我同意接收行銷電子郵件',
    'I agree to receive marketing emails',
  );

  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', boxSizing: 'border-box', padding: r(16) }}>
      <AccountInfoRow
        label={choose('昵称', '用戶名稱', 'Nickname')}
        value={nickname ?? '-'}
        onEdit={() => {
          // The dialog starts from an empty text when there is no nickname, so the "-" shown in
          // the row is never offered as a name to edit.
          openNicknameDialog(context, model, nickname ?? '').catch(logFailure('open the nickname dialog'));
        }}
      />
      {email !== undefined ? (
        <>
          {gap}
          <AccountInfoRow
            label={choose('邮箱地址', '電子郵件地址', 'Email address')}
            value={email}
            editable={false}
          />
        </>
      ) : null}
      {phone !== undefined ? (
        <>
          {gap}
          <AccountInfoRow
            label={choose('手机号码', '手機號碼', 'Mobile number')}
            value={phone}
            editable={false}
          />
        </>
      ) : null}
      {gap}
      <AccountInfoRow
        label={choose('密码', '密碼', 'Password')}
        value="******"
        onEdit={() => {
          openPage(context, 'editPassword').catch(logFailure('open the password change'));
        }}
      />
      {gap}
      {email !== undefined ? (
        <>
          <RoundedCard
            surfaceColor={AppPalette.white}
            padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(24) })}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
              <p
                style={{ flex: 1, margin: 0, fontSize: sp(14), lineHeight: 1.4, color: AppPalette.darkText }}
              >
                {consentSentence}
              </p>
              <Switch
                value={settings.emailConsent}
                label={consentSentence}
                disabled={!canSwitchEmails(settings)}
                onChange={(value) => model.setMarketingEmails(value)}
              />
            </div>
          </RoundedCard>
        </>
      ) : null}
      {gap}
      <DeletionSection deletion={deletion} />
    </div>
  );

  return <PageScaffold title={choose('账号设置', '賬號管理中心', 'Account settings')} body={body} />;
}

export default AccountSettingsPage;
