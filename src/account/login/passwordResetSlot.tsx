import { lazy, Suspense } from 'react';
import type { PageArg } from '../../core/nav';
import type { LoginPageBuilder } from './LoginPageBuilder';

const ForgotPasswordPage = lazy(() => import('../passwordReset/ForgotPasswordPage'));

/**
 * The page the login page's "忘记密码" opens: the password reset by SMS code, for a number that
 * has passed the login page's check, with the login's page to open afterwards. It loads on demand.
 */
export function passwordResetPage(
  phone: string,
  targetPage: PageArg | undefined,
  pageBuilder: LoginPageBuilder | undefined,
): PageArg {
  return (
    <Suspense fallback={null}>
      <ForgotPasswordPage phone={phone} targetPage={targetPage} pageBuilder={pageBuilder} />
    </Suspense>
  );
}
