/*
 * Checks the countdown of a highlighted coupon card and where its "Use now" button leads. The
 * clock is fixed before a card is rendered, because the card decides once, when it is made,
 * whether its coupon still runs and how many seconds it has. Ticks are then driven by hand. The
 * target of "Use now" depends on the plan last viewed, kept in a retention service that is made
 * anew for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../account/login/test/loginTestKit';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { serviceRegistry } from '../../lib/registry';
import { esimFacility } from '../../platform/esim';
import { ScriptedEsim } from '../../platform/esim/scripted';
import { withApiClient } from '../../test/apiClient';
import { withPageTable } from '../../test/pageTable';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RetentionService, retentionServiceKey } from '../retention/RetentionService';
import { CouponCard } from './CouponCard';
import type { CouponRecord } from '../../core/model/CouponRecord';

/** Answers and lazy pages may take a while on a busy run. */
const WAIT = { timeout: 10_000 };
// Longer than the 10 seconds of WAIT, so a missing text fails with its own message before the test
// itself times out.
vi.setConfig({ testTimeout: 20_000 });

withSandbox();
withPageTable({ home: () => <p>a new home</p> });
const kit = withApiClient();

/**
 * Months count from 0 here, so 11 is December: noon UTC on 31 December 2026.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0);
const STAY15: CouponRecord = {
  promotionCode: 'STAY15',
  promotionId: 'PROMO-STAY15',
  promotionMode: 'P01',
  quota: 15,
  expiryDate: NOW + 86_400_000,
  goodsList: [],
};

let retention: RetentionService;

beforeEach(() => {
  // Leaves setTimeout real, so waits built on it still end by themselves while the card's
  // one-second interval moves only when told to.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  retention = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, retention);
  esimFacility.override(new ScriptedEsim({ compatible: { answer: true } }));
});

afterEach(() => {
  vi.useRealTimers();
  esimFacility.reset();
});

/**
 * With selectable false and no onTap the card is a plain div, not a button, so a tap on "Use now"
 * is the one action it offers.
 */
function showCard(coupon: CouponRecord, countdownSeconds: number, highlighted = true) {
  return renderInNavigator(
    <CouponCard
      coupon={coupon}
      selected={false}
      selectable={false}
      available
      highlighted={highlighted}
      countdownSeconds={countdownSeconds}
    />,
  );
}

const tab = () => screen.queryByTestId('coupon-countdown');
const useNow = () => screen.queryByRole('button', { name: 'Use now' });

describe('a highlighted CouponCard', () => {
  it('counts down from the seconds it was made with, once a second', () => {
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05; one tick leaves 3724.
    showCard(STAY15, 3725);
    expect(tab()).toHaveTextContent('Expires in 01:02:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(tab()).toHaveTextContent('Expires in 01:02:04');
    expect(useNow()).toBeInTheDocument();
  });

  // An expired coupon or a card without highlight starts at 0 whatever seconds it gets, here 1800.
  // A start of 0 or -600 is not above 0, so no interval is set up at all.
  it.each<[string, CouponRecord, number, boolean]>([
    ['whose coupon has run out', { ...STAY15, expiryDate: NOW - 1 }, 1800, true],
    ['made with 0 seconds', STAY15, 0, true],
    ['made with seconds below 0', STAY15, -600, true],
    ['not highlighted', STAY15, 1800, false],
  ])('%s shows neither tab nor "Use now"', (_case, coupon, seconds, highlighted) => {
    showCard(coupon, seconds, highlighted);
    expect(tab()).toBeNull();
    expect(useNow()).toBeNull();
    const card = screen.getByTestId('coupon-card');
    // The highlight mark follows the prop and not the countdown, so a card that has run out keeps
    // it.
    if (highlighted) expect(card).toHaveAttribute('data-highlighted', 'true');
    else expect(card).not.toHaveAttribute('data-highlighted');
  });
});

describe('"Use now"', () => {
  it('opens the order summary of the plan last viewed', async () => {
    kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
    retention.lastViewedPlan.set(
      readPlanRecord({ goodsId: 'G-JP-3GB-7D', goodsName: 'Japan 3GB 7 Days', goodsPrice: '3900' }),
    );
    showCard(STAY15, 1800);
    fireEvent.click(useNow()!);
    expect(await screen.findByText('确认订单', {}, WAIT)).toBeInTheDocument();
    await flush(100);
  });

  it('with no plan viewed, starts over at a new home with nothing to go back to', async () => {
    const { navigator } = showCard(STAY15, 1800);
    fireEvent.click(useNow()!);
    await flush();
    expect(screen.getByText('a new home')).toBeInTheDocument();
    // A length of 1 shows that the new home replaced the card's page instead of covering it.
    expect(navigator.stack).toHaveLength(1);
  });
});
