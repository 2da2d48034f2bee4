/*
 * Drives the whole refer-and-earn page against a scripted back end, share sheet and clipboard. The
 * tests sign in or out, render the page, wait for its two loads and then read the code, the friend
 * rows, the toasts and the requests sent. Reloads are set off by switching the logged-in flag,
 * which the page's model listens to. Without a script of their own, the requests get the sandbox's
 * seed data: one code and six friends.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { NO_BREAK_SPACE as NB } from '../../core/format';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { ReferEarnSource } from '../../core/model/enumerations';
import { settings } from '../../lib/settings';
import { clipboardFacility } from '../../platform/clipboard';
import { ScriptedClipboard } from '../../platform/clipboard/scripted';
import { shareFacility } from '../../platform/share';
import { ScriptedShare } from '../../platform/share/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import {
  APP,
  FAILURES,
  renderWithToasts,
  settle,
  signInSeedUser,
  withShortTimeouts,
} from '../test/rewardsTestKit';
import { ReferAndEarnPage } from './ReferAndEarnPage';

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();
withShortTimeouts();

const CODE = `${APP}/user/MakeInviterCode`;
const INVITEES = `${APP}/act/queryInviteesJoinActList`;

let sheet: ScriptedShare;
let board: ScriptedClipboard;

// New fakes for each test, so shared texts and clipboard content do not carry over. They have to
// be in place before the page is used.
beforeEach(() => {
  useTexts(new EnglishTexts());
  sheet = new ScriptedShare();
  board = new ScriptedClipboard();
  shareFacility.override(sheet);
  clipboardFacility.override(board);
});

// The facilities are shared by the whole module graph, so the overrides are taken out again.
afterEach(() => {
  shareFacility.reset();
  clipboardFacility.reset();
});

const sent = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const code = () => screen.getByTestId('referral-code').textContent;
/**
 * Each row's text runs together as name, day, amount and "Coupon". Pass the dialog to count its
 * rows alone, since the page behind it has rows too.
 */
const tickets = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const invitees = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    inviteesCustomerName: `Friend ${i + 1}`,
    joinTime: 1766102400000,
  }));

/** The page once both loads have ended; signed in, the seed's code has arrived. */
async function showPage() {
  // Read before rendering, as it decides which sign of a finished code load to wait for.
  const signedIn = kit().account.loggedInNotifier.value;
  const view = renderWithToasts(<ReferAndEarnPage source={ReferEarnSource.profile} />);
  // The placeholder is there while the friends load, so its absence marks the end of that load.
  await waitFor(() => expect(screen.queryByTestId('coupon-ticket-placeholder')).toBeNull());
  // Signed out, the code stays "-" and shows no end of the load; the request having been sent is
  // the nearest thing to wait for.
  if (signedIn) await waitFor(() => expect(code()).toBe('VM8K2Q7'));
  else await waitFor(() => expect(sent(CODE)).toHaveLength(1));
  await settle();
  return view;
}

describe('ReferAndEarnPage', () => {
  it('shows the rules with ￥, the code and the first five friends, with "Show more" for the sixth', async () => {
    signInSeedUser(kit());
    await showPage();

    // The sign and the amount stay on one line.
    expect(screen.getByRole('heading', { name: `Share to get ￥${NB}5` })).toBeInTheDocument();
    // Plain spaces match here because getByText collapses white space, no-break spaces included,
    // before it compares.
    expect(
      screen.getByText(/receive a ￥ 5 discount on their first purchase over ￥ 5.01/),
    ).toBeInTheDocument();
    expect(code()).toBe('VM8K2Q7');
    // The seed has six friends: five rows on the page, all six in the sheet.
    expect(tickets()).toHaveLength(5);
    expect(tickets()[0]).toBe(`Zhang Wei${formatEpochMillis(1766102400000, 'yyyy-MM-dd')}￥${NB}5Coupon`);
    expect(sent(CODE)[0]?.body).toMatchObject({ loginCustomerId: '10001' });

    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    const dialog = screen.getByRole('dialog', { name: 'Reward history' });
    expect(tickets(dialog)).toHaveLength(6);
  });

  it('shows five friends and no "Show more" for exactly five', async () => {
    signInSeedUser(kit());
    sandbox().script({ path: INVITEES, body: apiOk(invitees(5)).body });
    await showPage();

    expect(tickets()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('shows one placeholder row while loading, then "No records." without friends', async () => {
    signInSeedUser(kit());
    // The delay keeps the load open long enough for the placeholder to be seen; null data then
    // reads as an empty list.
    sandbox().script({ path: INVITEES, delayMs: 100, body: apiOk(null).body });
    renderWithToasts(<ReferAndEarnPage source={ReferEarnSource.banner} />);
    expect(screen.getAllByTestId('coupon-ticket-placeholder')).toHaveLength(1);
    expect(await screen.findByText('No records.')).toBeInTheDocument();
  });

  it('shows an empty name and the first day of 1970 for a friend without them', async () => {
    signInSeedUser(kit());
    sandbox().script({ path: INVITEES, body: apiOk([{}]).body });
    await showPage();

    // The name adds nothing to the row's text, and the missing join time is drawn as epoch 0.
    expect(tickets()).toEqual([`${formatEpochMillis(0, 'yyyy-MM-dd')}￥${NB}5Coupon`]);
  });

  it('loads both again when the traveller logs in while the page is open', async () => {
    act(() => kit().account.loggedInNotifier.set(false));
    await showPage();
    expect(code()).toBe('-');
    expect(screen.getByText('No records.')).toBeInTheDocument();
    // The page asks even when signed out, with no customer id.
    expect(sent(CODE)[0]?.body).toMatchObject({ loginCustomerId: null });

    signInSeedUser(kit());

    await waitFor(() => expect(code()).toBe('VM8K2Q7'));
    await waitFor(() => expect(tickets()).toHaveLength(5));
    // Two requests each: one from opening the page, one from the login. A third would mean the
    // login had set off the loads twice.
    expect([sent(CODE), sent(INVITEES)].map((list) => list.length)).toEqual([2, 2]);
  });

  it('copies the code, and the empty text before it has arrived', async () => {
    act(() => kit().account.loggedInNotifier.set(false));
    await showPage();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The page shows "-" at this point, but the dash must not reach the clipboard.
    expect(board.text).toBe('');

    signInSeedUser(kit());
    await waitFor(() => expect(code()).toBe('VM8K2Q7'));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(board.text).toBe('VM8K2Q7');
    expect(toasts()).toEqual([]);
  });

  // The simplified Chinese line has no no-break space before the 5, unlike the other two, so the
  // rows cannot share one pattern.
  it.each<[AppTexts, string, string]>([
    [new EnglishTexts(), 'Share now', `Use my referral code VM8K2Q7 to get ￥${NB}5 off`],
    [new SimplifiedChineseTexts(), '立即分享', '使用我的推荐码VM8K2Q7可享首购立减 ￥5优惠'],
    [new TraditionalChineseTexts(), '立即分享', `使用我的推薦碼VM8K2Q7，首次購買可享 ￥${NB}5 優惠`],
  ])('shares the invitation with its claim link (%s)', async (texts, label, line) => {
    useTexts(texts);
    signInSeedUser(kit());
    await showPage();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));

    const shared = sheet.shared[0]?.text ?? '';
    expect(shared).toContain(line);
    expect(shared).toContain(`${settings().siteOrigin}/claim.html?code=VM8K2Q7`);
  });

  it('copies the invitation and says so where there is no share sheet', async () => {
    // With no share sheet, the invitation goes to the clipboard, and a toast tells the traveller,
    // who would otherwise see nothing happen.
    sheet.available = false;
    signInSeedUser(kit());
    await showPage();
    await userEvent.click(screen.getByRole('button', { name: 'Share now' }));

    await waitFor(() => expect(toasts()).toEqual(['Copied successfully.']));
    expect(board.text).toContain('claim.html?code=VM8K2Q7');
  });

  it.each(FAILURES)(
    'keeps the code and the friends when a reload fails with %s',
    async (_case, failure, toast) => {
      signInSeedUser(kit());
      await showPage();
      // Scripted after the first load has ended, so the page already has a code and friends to
      // lose.
      sandbox().script({ path: CODE, ...failure });
      sandbox().script({ path: INVITEES, ...failure });

      // Off and on again makes the model load both once more. The traveller stays the same, so
      // nothing is emptied in between.
      act(() => kit().account.loggedInNotifier.set(false));
      act(() => kit().account.loggedInNotifier.set(true));
      await waitFor(() => expect(sent(INVITEES)).toHaveLength(2));
      // Longer than waitFor's usual second, as a failing request may take its time to give up.
      await waitFor(() => expect(screen.queryByTestId('coupon-ticket-placeholder')).toBeNull(), {
        timeout: 3000,
      });
      await settle();

      expect(code()).toBe('VM8K2Q7');
      expect(tickets()).toHaveLength(5);
      // every() also passes on an empty list, so the next line asks for at least one toast where
      // the failure should show one.
      expect(toasts().every((shown) => shown === toast)).toBe(true);
      if (toast !== undefined) expect(toasts().length).toBeGreaterThan(0);
    },
  );

  it('keeps the friends when the answer holds no list', async () => {
    signInSeedUser(kit());
    await showPage();
    // An object around the list is not a list: reading it fails, and the model keeps the friends
    // it had.
    sandbox().script({ path: INVITEES, body: apiOk({ dataList: [] }).body });
    act(() => kit().account.loggedInNotifier.set(false));
    act(() => kit().account.loggedInNotifier.set(true));
    await waitFor(() => expect(sent(INVITEES)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('coupon-ticket-placeholder')).toBeNull());

    expect(tickets()).toHaveLength(5);
  });
});
