import { useChooseText } from '../../core/i18n/useAppTexts';
import type { ReferEarnSource } from '../../core/model/enumerations';
import { PageScaffold } from '../../ui/PageScaffold';

export type ReferAndEarnPageProps = { source: ReferEarnSource };

/**
 * The refer-and-earn page. It behaves the same for every source; for now it is the titled
 * frame, so every way in (an app link, the Profile row, the banner) already lands on it.
 */
export function ReferAndEarnPage({ source }: ReferAndEarnPageProps) {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('推荐有礼', '推薦有禮', 'Refer & earn')}
      barColor="#FFFFFF"
      body={<div data-source={source.name} style={{ flex: 1 }} />}
    />
  );
}
