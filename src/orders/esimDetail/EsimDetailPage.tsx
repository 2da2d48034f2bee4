import type { EsimDetailPageArgs } from '../../checkout/orderPagesSlot';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { PageScaffold } from '../../ui/PageScaffold';

export type EsimDetailPageProps = EsimDetailPageArgs;

/**
 * The page of one bought eSIM. For now the frame titled with the plan's name and the eSIM's
 * ICCID, so "Add eSIM to your phone" leads somewhere; the installation, usage and renaming come
 * with the eSIM screens.
 */
export function EsimDetailPage({ order, planInfo }: EsimDetailPageProps) {
  return (
    <PageScaffold
      title={planInfo?.goodsName ?? 'eSIM'}
      barColor="#FFFFFF"
      body={
        <div style={{ flex: 1 }}>
          <LabelValueRow label="ICCID" value={order.esimUsage?.esimIccid ?? '-'} />
        </div>
      }
    />
  );
}

export default EsimDetailPage;
