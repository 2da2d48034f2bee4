import { useChooseText } from '../../core/i18n/useAppTexts';
import { PageScaffold } from '../../ui/PageScaffold';

/** The account settings page; for now the titled frame, so the Profile tab's header leads somewhere. */
export function AccountSettingsPage() {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('账号设置', '賬號管理中心', 'Account settings')}
      barColor="#FFFFFF"
      body={<div style={{ flex: 1 }} />}
    />
  );
}

export default AccountSettingsPage;
