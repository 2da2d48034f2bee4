import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushPage } from '../../core/nav';
import { PurchaseSource } from '../../core/model/enumerations';
import { serviceRegistry } from '../../lib/registry';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RetentionService, retentionServiceKey } from '../retention/RetentionService';
import { CheckoutPage } from './CheckoutPage';

const PLAN = {
  goodsId: 'G1',
  goodsName: 'Japan 3 GB 7 Days',
  goodsPrice: '3990',
  discountPrice: 2990,
  mccList: ['Japan'],
  iso2List: ['JP'],
};

let service: RetentionService;

beforeEach(() => {
  vi.useFakeTimers();
  serviceRegistry.resetForTests();
  service = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, service);
});

afterEach(() => {
  vi.useRealTimers();
  serviceRegistry.resetForTests();
});

describe('CheckoutPage', () => {
  it('shows the order summary of the plan with its price and keeps where the purchase started', () => {
    const { open } = renderInNavigator(<p>plans</p>);
    void open((context) => pushPage(context, <CheckoutPage plan={PLAN} source={PurchaseSource.login} />));
    expect(screen.getByRole('heading', { name: '确认订单' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Order summary' })).toBeInTheDocument();
    expect(screen.getByText('Japan 3 GB 7 Days')).toBeInTheDocument();
    expect(screen.getByText('￥ 29.90')).toBeInTheDocument();
    expect(document.querySelector('[data-purchase-source="login"]')).not.toBeNull();
  });

  it('closes with its stay when the retention offer may follow', async () => {
    service.config.set({ staySeconds: 3, silentHours: 0, windowDays: 7, maxCount: 1 });
    service.popupActivity.set({ code: 'ACT', actTags: 'retention' });
    const { open } = renderInNavigator(<p>plans</p>);
    const closed = open((context) =>
      pushPage(context, <CheckoutPage plan={PLAN} source={PurchaseSource.store} />),
    );
    act(() => vi.advanceTimersByTime(6000));
    act(() => screen.getByRole('button', { name: /back/i }).click());
    await expect(closed).resolves.toBe(6);
  });
});
