/*
 * Drives the coupon picker through a real navigator and checks what the traveller sees and what
 * the opener gets back. Each case opens the page with its own available and unavailable lists,
 * taps cards by their position on screen, and reads the pressed and disabled states from ARIA
 * attributes. The closing cases await the promise of the pushed page, which settles when the
 * picker leaves the stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { CouponPickerPage } from './CouponPickerPage';

/**
 * Fills in the empty goods list, so that a case names just the fields it depends on.
 */
const coupon = (changes: Partial<CouponRecord>): CouponRecord => ({ goodsList: [], ...changes });

const TEN = coupon({ id: 'c1', promotionCode: 'TEN', quota: 10, fullCut: 30 });
const PERCENT = coupon({ id: 'c2', promotionCode: 'PCT', promotionMode: 'P01', quota: 20 });
/**
 * Carries no expiry date: the picker goes by the list a coupon arrives in, not by a date.
 */
const EXPIRED = coupon({ id: 'c3', promotionCode: 'OLD', quota: 5 });

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
});

/**
 * Hands back the promise of the pushed page beside the view, so a case can act first and await the
 * outcome later.
 */
function openPicker(available: CouponRecord[], unavailable: CouponRecord[] = []) {
  const view = renderInNavigator(<p>summary</p>);
  const result = view.open((context) =>
    pushPage<CouponRecord>(
      context,
      <CouponPickerPage availableCoupons={available} unavailableCoupons={unavailable} />,
    ),
  );
  return { ...view, result };
}

const usePromo = () => screen.getByRole('button', { name: 'Use promo' });
/**
 * Cards come in page order, available before unavailable: with two available coupons, index 2 is
 * the first unavailable one.
 */
const cards = () => screen.getAllByTestId('coupon-card');

describe('CouponPickerPage', () => {
  it('lists both sections with their counts and opens with "Use promo" disabled', () => {
    openPicker([TEN, PERCENT], [EXPIRED]);

    expect(screen.getByRole('heading', { name: 'Coupons' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Available coupons (2)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Unavailable coupons (1)' })).toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent('￥ 10');
    expect(cards()[0]).toHaveTextContent('Minimum spend: ￥ 30');
    expect(cards()[1]).toHaveTextContent('20%off');
    expect(usePromo()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the available count also when it is 0, and no unavailable section without coupons', () => {
    openPicker([]);
    expect(screen.getByRole('heading', { name: 'Available coupons (0)' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Unavailable/ })).toBeNull();
  });

  it('closes with the tapped coupon; an unavailable card ignores taps', async () => {
    const { result } = openPicker([TEN, PERCENT], [EXPIRED]);

    await userEvent.click(cards()[2]!);
    expect(usePromo()).toHaveAttribute('aria-disabled', 'true');
    expect(cards()[2]!.querySelector('[data-icon="uncheck"]')).toBeNull();

    await userEvent.click(cards()[1]!);
    // The second tap must not undo the first: a tap sets the choice, it does not toggle it.
    await userEvent.click(cards()[1]!);
    expect(cards()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(cards()[0]).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(usePromo());

    // Compares by identity, as the picker returns the very record it was given, not a copy.
    await expect(result).resolves.toBe(PERCENT);
  });

  it('marks only the tapped one of two coupons without ids', async () => {
    const first = coupon({ promotionCode: 'A', quota: 1 });
    const second = coupon({ promotionCode: 'B', quota: 2 });
    openPicker([first, second]);

    // Without ids the cards are told apart by record identity; comparing the missing ids as equal
    // would mark both.
    await userEvent.click(cards()[0]!);

    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('closes without a coupon by its back arrow', async () => {
    const { result } = openPicker([TEN]);
    await userEvent.click(cards()[0]!);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // A card was chosen before going back, so this also proves that a choice alone is not handed
    // over.
    await expect(result).resolves.toBeUndefined();
  });
});
