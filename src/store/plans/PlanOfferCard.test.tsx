/*
 * Renders a single plan offer card inside a navigator and checks what each variant shows: the full
 * card, the compact card and the duration chip. A shared standard plan on sale is the base, and
 * the tests override just the fields they are about, so an expected text can be traced back to one
 * changed value. Prices are given in cents and appear on the card with two decimals. The registry
 * is reset and the English texts are set before a test renders, and the Chinese test swaps the
 * texts before its own render.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import type { PlanAttribute } from '../../core/model/PlanAttribute';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { serviceRegistry } from '../../lib/registry';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { PlanOfferCard } from './PlanOfferCard';

/**
 * The detailRemark entry is left out altogether when no remark is given, so a test can tell an
 * absent attribute from one with an unusable value such as 'x'.
 */
const attrs = (unlimited: boolean, detailRemark?: string): PlanAttribute[] => [
  { attrCode: 'zone5g', attrValueList: ['1'] },
  { attrCode: 'mccRemark', attrValueList: ['Europe'] },
  ...(detailRemark === undefined ? [] : [{ attrCode: 'detailRemark', attrValueList: [detailRemark] }]),
  { attrCode: 'unlimited', attrValueList: [unlimited ? '1' : '0'] },
];

/**
 * Shown as 3 GB (3072 / 1024) for ￥ 29.90, with 39.90 struck through. The regular price is a
 * string and the sale price a number, both in cents.
 */
const STANDARD: PlanRecord = {
  goodsId: 'G1',
  flowByte: 3072,
  period: '7',
  periodUnit: 'Day',
  goodsPrice: '3990',
  discountPrice: 2990,
  promotionFlag: true,
  mccList: ['Japan'],
  iso2List: ['JP'],
  extendValVos: attrs(false),
};

function renderCard(
  plan: PlanRecord,
  options: { compact?: boolean; best?: boolean; selected?: boolean; coverage?: boolean } = {},
) {
  // Options left out count as false, so a plain call gives an unselected full card without the
  // coverage row or the best-value badge.
  renderInNavigator(
    <PlanOfferCard
      plan={plan}
      selected={options.selected ?? false}
      showCoverage={options.coverage ?? false}
      bestValue={options.best ?? false}
      compact={options.compact ?? false}
      onTap={() => undefined}
    />,
  );
  // The card is the outermost button; its coverage link sits inside it.
  return screen.getAllByRole('button')[0]!;
}

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
});

describe('PlanOfferCard', () => {
  it('shows a sale on a full card: the price in orange, the badges, the regular price struck at the end', () => {
    const card = renderCard(STANDARD, { best: true });
    expect(within(card).getByText('3 GB')).toBeInTheDocument();
    expect(within(card).getByText('5G')).toBeInTheDocument();
    // The text must match the whole element, so the "￥ " prefix belongs to the shown price. The
    // struck price further down is a bare amount without it.
    expect(within(card).getByText('￥ 29.90')).toHaveStyle({ color: '#FF6411' });
    expect(within(card).getByText('BEST VALUE')).toBeInTheDocument();
    expect(within(card).getByText('ON SALE')).toBeInTheDocument();
    expect(within(card).getByText('39.90').tagName).toBe('S');
  });

  it('shows a compact card without badges, the struck price after the price', () => {
    const card = renderCard(STANDARD, { compact: true, best: true });
    // Best value and the promotion flag are both set here, so the missing badges come from the
    // compact layout and not from the plan.
    expect(within(card).queryByText('BEST VALUE')).toBeNull();
    expect(within(card).queryByText('ON SALE')).toBeNull();
    const price = within(card).getByText('￥ 29.90');
    // The price's parent is the title row. On a full card the struck price sits in the row below,
    // so this check holds for the compact placement alone.
    expect(price.parentElement?.textContent).toContain('39.90');
  });

  it('shows a sale price without a regular price in the default colour, nothing struck through', () => {
    // With no regular price there is nothing to compare 2990 with, so the plan does not count as
    // on sale, yet 2990 is still the price shown.
    const card = renderCard({ ...STANDARD, goodsPrice: undefined, promotionFlag: false });
    expect(within(card).getByText('￥ 29.90')).toHaveStyle({ color: '#222222' });
    expect(card.querySelector('s')).toBeNull();
  });

  it('shows "-" for a price that is not a number and for a plan without data', () => {
    const card = renderCard({
      ...STANDARD,
      flowByte: undefined,
      discountPrice: undefined,
      goodsPrice: 'abc',
    });
    // The size gives "-" and the price "￥ -". Matching is exact and more than one match throws, so
    // this also proves that no second lone "-" is on the card.
    expect(within(card).getByText('-')).toBeInTheDocument();
    expect(within(card).getByText('￥ -')).toBeInTheDocument();
  });

  // The badge needs a numeric remark above 1: '1' would multiply nothing, and an absent or
  // unreadable remark counts as no multiplier.
  it.each<[string | undefined, string | null]>([
    ['1', null],
    [undefined, null],
    ['x', null],
    ['2', '2×POINTS'],
    ['5', '5×POINTS'],
  ])('with detailRemark %s shows the points badge %s', (remark, badge) => {
    const card = renderCard({ ...STANDARD, extendValVos: attrs(false, remark) });
    if (badge === null) expect(within(card).queryByText(/POINTS/)).toBeNull();
    else expect(within(card).getByText(badge)).toBeInTheDocument();
  });

  it('writes the multiplier into the Chinese badge too', () => {
    useTexts(new SimplifiedChineseTexts());
    // The Chinese template '2倍积分' has its 2 replaced by the multiplier, which gives '3倍积分'.
    const card = renderCard({ ...STANDARD, extendValVos: attrs(false, '3') });
    expect(within(card).getByText('3倍积分')).toBeInTheDocument();
  });

  // Periods below 2 take the upper-case singular unit, others the plural. The two rows also cover
  // both selection states.
  it.each<[string, string, boolean]>([
    ['1', 'DAY', false],
    ['30', 'Days', true],
  ])('shows an unlimited plan of %s days as a chip over %s', (period, unit, selected) => {
    const chip = renderCard({ ...STANDARD, period, extendValVos: attrs(true) }, { selected });
    expect(within(chip).getByText(period)).toBeInTheDocument();
    expect(within(chip).getByText(unit)).toBeInTheDocument();
    // A chip carries no price, even though the plan has one.
    expect(within(chip).queryByText(/￥/)).toBeNull();
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    // The dot comes from the promotion flag inherited from the standard plan. The chip has no room
    // for an ON SALE badge and shows this instead.
    expect(within(chip).getByTestId('promotion-dot')).toBeInTheDocument();
  });

  it('titles an unlimited plan on a compact card with its validity', () => {
    // Compact wins over unlimited: the plan is drawn as a full card, so number and unit form one
    // title instead of the two lines of a chip.
    const card = renderCard({ ...STANDARD, extendValVos: attrs(true) }, { compact: true });
    expect(within(card).getByText('7 Days')).toBeInTheDocument();
  });

  it('shows the coverage row of a multi-coverage plan and opens the sheet', async () => {
    const countries = [
      'France',
      'Germany',
      'Italy',
      'Spain',
      'Austria',
      'Belgium',
      'Poland',
      'Portugal',
      'Greece',
      'Ireland',
      'Sweden',
      'Norway',
    ];
    const card = renderCard({ ...STANDARD, mccList: countries }, { coverage: true });
    // The label joins the mccRemark attribute 'Europe' with the length of the country list, 12.
    const row = within(card).getByRole('button', { name: 'Europe(12)' });
    row.click();
    // The sheet appears after the click, so the query retries until it is there, and it searches
    // the whole screen instead of the card.
    expect(await screen.findByText('Coverage')).toBeInTheDocument();
    expect(await screen.findByText('Greece')).toBeInTheDocument();
  });
});
