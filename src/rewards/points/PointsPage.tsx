import { useChooseText } from '../../core/i18n/useAppTexts';
import { PageScaffold } from '../../ui/PageScaffold';

/** The Credits tab; for now its titled frame. */
export function PointsPage() {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('积分', '積分', 'Credits')}
      showBackButton={false}
      barColor="#FFFFFF"
      body={<div style={{ flex: 1 }} />}
    />
  );
}
