/*
 * Renders one paragraph of warning text with an inline link in the middle of it. The link is a
 * styled span, so it needs its own role, focus stop and key handling, and both tap and keyboard
 * end in the same function, which opens the agreement address in the app's web page route.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { MOZAIC_GEO_FAMILY } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { accountDeletionAgreementUrl } from './accountDeletionAgreementUrl';

/** The paragraph of the confirmation that links to the account-deletion agreement. */
export function AccountDeletionNotice() {
  const { sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // Nothing waits for the page: a failure to open it is logged and the sheet beneath stays as it
  // was.
  const openAgreement = () => {
    openPage(context, 'webPage', { url: accountDeletionAgreementUrl() }).catch(
      logFailure('open the deletion agreement'),
    );
  };
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'left',
        fontSize: sp(14),
        lineHeight: 1.6,
        fontFamily: MOZAIC_GEO_FAMILY,
        color: AppPalette.secondaryText,
      }}
    >
      {choose('注销前请阅读', '刪除前請詳閱', 'Before deletion, please read ')}
      {/* A run of the paragraph, so the name wraps with the text around it. */}
      <span
        role="link"
        tabIndex={0}
        onClick={openAgreement}
        onKeyDown={(event) => {
          // A span gets no keyboard activation from the browser, so Enter and Space are handled
          // here. Without preventDefault, Space would also scroll the sheet.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openAgreement();
          }
        }}
        style={{ cursor: 'pointer', color: AppPalette.primary, fontWeight: 600 }}
      >
        {choose('《账号注销协议》，', '《賬號刪除協議》，', 'Account Deletion Agreement, ')}
      </span>
      {choose(
        '您的账号将在30天内永久注销，且该账号不可重新注册。',
        '您的賬號將於30天內永久移除，該帳號無法再次註冊。',
        'your account will be permanently removed within 30 days. The same account cannot be registered again.',
      )}
    </p>
  );
}
