import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { withApiClient } from '../../test/apiClient';
import { withPageTable } from '../../test/pageTable';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { PlanCard } from './PlanCard';
import { PlanCardPlaceholder } from './PlanCardPlaceholder';

withPageTable();

/**
 * The plan's remark is "Japan" while the order's offer is named "Japan offer", so the title on the
 * card tells which of the two it was taken from.
 */
const PLAN = readPlanRecord({
  goodsCode: 'VX-JP-3G-7D-3',
  goodsName: '【VX eSIM】Japan 3GB 7 Days',
  mccList: ['Japan'],
  flowByte: 3072,
  period: '7',
  extendValVos: [{ attrCode: 'mccRemark', attrValueList: ['Japan'] }],
});

/**
 * By default 1024 of 3072 is used, which leaves 2048, shown as 2.0 GB, and the expiry is one day
 * ahead. `changes` is spread last, so an explicit `undefined` removes a default field.
 */
const order = (changes: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: 'ORD-1',
  orderSN: 'SN-1',
  createTime: Date.now(),
  offerList: [{ goodsCode: 'VX-JP-3G-7D-3', goodsName: 'Japan offer' }],
  planInfo: PLAN,
  esimUsage: {
    orderSN: 'SN-1',
    usedFlowSize: '1024',
    packageFlow: 3072,
    expiryTime: Date.now() + 86_400_000,
  },
  ...changes,
});

withSandbox();
withApiClient();

// Runs before each test, so the Chinese texts set by one test do not carry over into the next.
beforeEach(() => {
  useTexts(new EnglishTexts());
});

describe('PlanCard', () => {
  // The third row still has its used eSIM, yet the chip reads EXPIRED: a missing plan outweighs
  // the usage.
  it.each<[string, Partial<OrderRecord>, string, string]>([
    ['an active eSIM', {}, 'Japan', 'ACTIVE'],
    ['an unused eSIM', { esimUsage: { usedFlowSize: '0', packageFlow: 3072 } }, 'Japan', 'INACTIVE'],
    ['an order without its plan', { planInfo: undefined }, 'Japan offer', 'EXPIRED'],
    ['an order without its eSIM', { esimUsage: undefined }, 'Japan', 'EXPIRED'],
  ])('shows %s with its title and chip', async (_case, changes, title, chip) => {
    renderInNavigator(<PlanCard order={order(changes)} />);
    expect(await screen.findByTestId('plan-card-title')).toHaveTextContent(title);
    // The pattern is anchored because a plain string matches any part of the text, and "ACTIVE" is
    // also a part of "INACTIVE".
    expect(screen.getByTestId('esim-status-badge')).toHaveTextContent(new RegExp(`^${chip}$`));
  });

  it('shows the stored name of an eSIM, and writes the chips in Chinese unchanged', async () => {
    useTexts(new SimplifiedChineseTexts());
    // The key ends in the order's id. The name is stored before rendering because the card reads
    // it when it mounts.
    testPreferences().values.set('esim_name_ORD-1', 'Tokyo trip');
    renderInNavigator(<PlanCard order={order()} />);
    await screen.findByText('Tokyo trip');
    expect(screen.getByTestId('esim-status-badge')).toHaveTextContent('已激活');
    expect(screen.getByTestId('esim-amount')).toHaveTextContent('2.0');
    expect(screen.getByTestId('esim-amount-total')).toHaveTextContent('of 3 GB');
  });

  it('is named by what it shows: its title, status, data left and date, not its title alone', async () => {
    renderInNavigator(<PlanCard order={order()} />);
    // The expiry depends on the current time, so the expected date is read from the card and not
    // written out.
    const dateLine = (await screen.findByTestId('esim-date-line')).textContent!;
    const card = screen.getByRole('button', { name: /^Japan/ });
    expect(card).toHaveAccessibleName(
      new RegExp(`^Japan\\s*ACTIVE\\s*2\\.0\\s*GB\\s*of 3 GB.*Remaining data\\s*${dateLine}$`),
    );
  });

  it('opens the eSIM details on a tap', async () => {
    const user = userEvent.setup();
    const view = renderInNavigator(<PlanCard order={order()} />);
    await user.click(await screen.findByRole('button', { name: /^Japan / }));
    await screen.findByRole('button', { name: /^QR code installation/ }, { timeout: 5000 });
    // Two entries are the page holding the card and the details page opened on top of it.
    expect(view.navigator.stack).toHaveLength(2);
  });
});

describe('PlanCardPlaceholder', () => {
  it('shows the empty usage box: "--", no unit, no total, an empty bar, Remaining data, EXPIRY --', () => {
    renderInNavigator(<PlanCardPlaceholder />);
    const card = screen.getByTestId('esim-usage-card');
    expect(within(card).getByTestId('esim-amount')).toHaveTextContent('--');
    // An empty string would match any text, so the anchored pattern is what proves that the
    // element is empty.
    expect(within(card).getByTestId('esim-amount-unit')).toHaveTextContent(/^$/);
    expect(within(card).getByTestId('esim-amount-total')).toHaveTextContent(/^$/);
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(within(card).getByText('Remaining data')).toBeInTheDocument();
    expect(within(card).getByTestId('esim-date-line')).toHaveTextContent('EXPIRY --');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
