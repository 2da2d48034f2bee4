import { chooseText } from '../../core/i18n/chooseText';

/** The title of both deletion sheets. */
export function deletionSheetTitle(): string {
  return chooseText('注销您的账号？', '刪除您的賬號？', 'Delete your account?');
}
