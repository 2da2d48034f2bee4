import { chooseText } from '../../core/i18n/chooseText';
import type { PageArg } from '../../core/nav';
import { PageScaffold } from '../../ui';
import { AppPalette, AppTextStyles, useScale } from '../../ui/theme';

/**
 * The page the login page's "忘记密码" opens: the password reset by SMS code, for a number that
 * has passed the login page's check, with the login's target page. The reset flow takes this
 * slot's place; until then the slot shows its title and the number.
 */
export function passwordResetPage(phone: string, _targetPage: PageArg | undefined): PageArg {
  return <PasswordResetPlaceholder phone={phone} />;
}

function PasswordResetPlaceholder({ phone }: { phone: string }) {
  const { w, h, sp } = useScale();
  return (
    <PageScaffold
      body={
        <div style={{ padding: `${h(24)}px ${w(20)}px` }}>
          <h2
            style={{
              margin: 0,
              fontSize: sp(18),
              fontWeight: AppTextStyles.heading.weight,
              color: AppPalette.black,
            }}
          >
            找回密码
          </h2>
          <p style={{ margin: `${h(8)}px 0 0`, fontSize: sp(12), color: AppPalette.secondaryText }}>
            {`+86 ${phone}`}
          </p>
          <p style={{ margin: `${h(24)}px 0 0`, fontSize: sp(14), color: AppPalette.darkText }}>
            {chooseText(
              '找回密码即将开放，请先使用验证码登录。',
              '找回密碼即將開放，請先使用驗證碼登入。',
              'Password reset is coming soon. Please sign in with an SMS code for now.',
            )}
          </p>
        </div>
      }
    />
  );
}
