import { useChooseText } from '../../core/i18n/useAppTexts';
import { PageScaffold } from '../../ui/PageScaffold';

export type PromosPageProps = {
  /** Opened from the new-user gift. */
  fromGift: boolean;
  /** The `promotionId` of the coupon to show first. */
  focusPromotionId?: string;
};

/** The promos page; for now the titled frame, so every way in already lands on it. */
export function PromosPage({ fromGift, focusPromotionId }: PromosPageProps) {
  const choose = useChooseText();
  return (
    <PageScaffold
      title={choose('优惠', '優惠', 'Promos')}
      barColor="#FFFFFF"
      body={<div data-from-gift={fromGift} data-focus-promotion={focusPromotionId} style={{ flex: 1 }} />}
    />
  );
}

export default PromosPage;
