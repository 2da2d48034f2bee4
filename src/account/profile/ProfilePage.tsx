import { useChooseText } from '../../core/i18n/useAppTexts';
import { PageScaffold } from '../../ui/PageScaffold';

/** The Profile tab; for now its titled frame. */
export function ProfilePage() {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('我的', '個人檔案', 'Profile')}
      showBackButton={false}
      barColor="#FFFFFF"
      body={<div style={{ flex: 1 }} />}
    />
  );
}
