/*
 * Renders the picker with hand-made option lists and checks which rows appear, in what order, and
 * what taps do. Each test goes through `renderPicker`, whose returned array fills up as the picker
 * calls `onSelected`, so it can be compared after the taps. Visible state is read from the DOM:
 * row texts through `rowNames`, the drawn mark through `mark`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OrderPaymentMethod } from '../../core/model/enumerations';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { PaymentMethodPicker } from './PaymentMethodPicker';

/**
 * Alipay comes first and twice on purpose: the expected rows are still WeChat Pay, then a single
 * Alipay.
 */
const BOTH: PaymentMethodOption[] = [{ value: 'ALIPAY' }, { value: 'WECHAT_PAY' }, { value: 'ALIPAY' }];

function renderPicker(options: PaymentMethodOption[], isZeroAmount = false) {
  const told: OrderPaymentMethod[] = [];
  render(
    <PaymentMethodPicker options={options} isZeroAmount={isZeroAmount} onSelected={(m) => told.push(m)} />,
  );
  return told;
}

const rowNames = () => screen.queryAllByRole('button').map((row) => row.textContent);
/**
 * `getByRole` throws when the row is missing, whereas a row without a mark gives undefined.
 */
const mark = (name: string) =>
  screen.getByRole('button', { name }).querySelector('[data-mark]')?.getAttribute('data-mark');

describe('PaymentMethodPicker', () => {
  it.each<[string, PaymentMethodOption[], string[]]>([
    ['both codes, in any order and twice', BOTH, ['微信支付', '支付宝']],
    ['only "ALIPAY"', [{ value: 'ALIPAY' }], ['支付宝']],
    ['"wechat_pay" in lower case', [{ value: 'wechat_pay' }], []],
    ['an unknown code and no code', [{ value: 'PAYPAL' }, { desc: 'x' }], []],
    ['no options', [], []],
  ])('shows the rows for %s', (_case, options, rows) => {
    renderPicker(options);
    expect(rowNames()).toEqual(rows);
  });

  it('starts the Alipay row after the gap, also when it is the only row', () => {
    renderPicker([{ value: 'ALIPAY' }]);
    // The gap and the button must stay siblings inside one wrapper for this to hold.
    expect(screen.getByTestId('alipay-gap').nextElementSibling).toBe(
      screen.getByRole('button', { name: '支付宝' }),
    );
  });

  it('moves the choice with each tap and tells every tap, a repeated one too', async () => {
    const told = renderPicker(BOTH);
    expect([mark('微信支付'), mark('支付宝')]).toEqual(['uncheck', 'uncheck']);

    await userEvent.click(screen.getByRole('button', { name: '微信支付' }));
    await userEvent.click(screen.getByRole('button', { name: '支付宝' }));
    await userEvent.click(screen.getByRole('button', { name: '支付宝' }));

    // Three taps give three entries, although the last one changed nothing on screen.
    expect(told).toEqual([
      OrderPaymentMethod.WeChatPay,
      OrderPaymentMethod.Alipay,
      OrderPaymentMethod.Alipay,
    ]);
    expect([mark('微信支付'), mark('支付宝')]).toEqual(['uncheck', 'check']);
    expect(screen.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('with nothing to pay shows grey marks and ignores taps', async () => {
    const told = renderPicker(BOTH, true);
    await userEvent.click(screen.getByRole('button', { name: '微信支付' }));

    // The button is `aria-disabled`, not `disabled`, so the click does reach the handler, which
    // must ignore it.
    expect(told).toEqual([]);
    expect([mark('微信支付'), mark('支付宝')]).toEqual(['uncheck_grey', 'uncheck_grey']);
    expect(screen.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-disabled', 'true');
  });
});
