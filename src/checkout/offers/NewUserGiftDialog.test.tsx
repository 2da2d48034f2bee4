/*
 * Opens the new-user gift dialog over a plain page and follows it through its button and its
 * dismissal. The sandbox answers the requests of a signed-in traveller, and toasts are recorded so
 * that their texts can be compared. The cases read the navigator's stack as well as the screen,
 * because the dialog has to stay beneath the promos page it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, recordToasts, useTexts as applyTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, TraditionalChineseTexts, type AppTexts } from '../../core/i18n/AppTexts';
import { popPage } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { RetentionService, retentionServiceKey } from '../retention/RetentionService';
import { showNewUserGiftDialog } from './NewUserGiftDialog';
import { withPageTable } from '../../test/pageTable';

withPageTable();

/** Answers and lazy pages may take a while on a busy run. */
const WAIT = { timeout: 10_000 };
// Longer than a single WAIT, so a stuck lookup can fail with its own message before the whole test
// times out.
vi.setConfig({ testTimeout: 20_000 });

withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

beforeEach(() => {
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
  kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
});

/**
 * The toast overlay is rendered as a separate tree beside the navigator, so toasts do not depend
 * on the route on top.
 */
function showGift() {
  const view = renderInNavigator(<p>store</p>);
  render(<ToastOverlay />);
  view.open(async (context) => showNewUserGiftDialog(context));
  return view;
}

/**
 * Returns null when the dialog is gone, which the dismissal case needs; the title is the same
 * Chinese text in each language.
 */
const gift = () => screen.queryByRole('dialog', { name: '恭喜注册成功！🎁' });

describe('NewUserGiftDialog', () => {
  it.each<[string, AppTexts]>([
    ['English', new EnglishTexts()],
    ['traditional Chinese', new TraditionalChineseTexts()],
  ])('shows the pack in simplified Chinese in %s', (_language, texts) => {
    applyTexts(texts);
    showGift();
    expect(gift()).toBeInTheDocument();
    for (const text of ['解锁您的600元专属新人礼包', '新人券包', '600', '元', '包含多张优惠券']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: '立即领取' })).toBeInTheDocument();
  });

  it('opens the promos page over itself with "领取成功", and again after coming back', async () => {
    const { navigator, context } = showGift();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(await screen.findByRole('heading', { name: 'Promos' }, WAIT)).toBeInTheDocument();
    await flush();
    expect(toasts()).toEqual(['领取成功']);
    // The dialog sits between the store page and the promos page, so going back uncovers it again.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
    await vi.waitFor(() => expect(screen.getAllByTestId('coupon-card').length).toBeGreaterThan(0), WAIT);

    // Closes the promos page on top; the dialog must then still work, button included.
    popPage(context());
    await flush();
    expect(gift()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(await screen.findByRole('heading', { name: 'Promos' }, WAIT)).toBeInTheDocument();
    await flush();
    // The record keeps the first toast, so a second claim shows as two entries.
    expect(toasts()).toEqual(['领取成功', '领取成功']);
  });

  it('is dismissed by a tap beside it', async () => {
    showGift();
    // The dialog's parent element covers the area beside it, so events sent there miss the dialog
    // itself.
    const beside = gift()!.parentElement!;
    // fireEvent.click sends no pointer events of its own, so the press is sent first, as in a real
    // tap.
    fireEvent.pointerDown(beside);
    fireEvent.click(beside);
    await flush();
    expect(gift()).toBeNull();
  });
});
