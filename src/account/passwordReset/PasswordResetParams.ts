import type { PageArg } from '../../core/nav';
import type { LoginPageBuilder } from '../login/LoginPageBuilder';

/** What the reset is opened with from the login page. */
export type PasswordResetParams = {
  /** Trimmed and found valid by the login page. */
  phone: string;
  /** The login's page to open afterwards. */
  targetPage?: PageArg;
  /** Builds that page instead; wins over the target page. */
  pageBuilder?: LoginPageBuilder;
};
