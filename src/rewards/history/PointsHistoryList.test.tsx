/*
 * Renders the points history list against a scripted sandbox back end and checks both what it asks
 * for and what it shows. A scripted answer is fetched by the list's model, lands in its state and
 * comes out as rows, while the sandbox's request log tells which pages were asked for. The seed
 * user is signed in and the English texts are set before each test. A script has to be in place
 * before the step that triggers its request, and the tests that scroll wait for the first page
 * before they do.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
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
import { PointsHistoryList } from './PointsHistoryList';

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();
withShortTimeouts();

const HISTORY = `${APP}/integral/QueryIntegralDetailes`;

beforeEach(() => {
  useTexts(new EnglishTexts());
  signInSeedUser(kit());
});

/**
 * Page numbers in the order they were requested, so a page asked for again shows as a repeat, as
 * in `[1, 2, 2]`.
 */
const asked = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === HISTORY)
    .map((request) => (request.body as { currentPage: number }).currentPage);
const rows = () => within(screen.getByRole('list', { name: 'Points history' })).queryAllByRole('listitem');
const entryRows = () => rows().filter((row) => row.getAttribute('role') !== 'progressbar');

/**
 * `from` shifts the numbering so that a second page differs from the first: `entries(10, 10)`
 * gives D10 to D19.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    detailesId: `D${from + i}`,
    orderName: `Order ${from + i}`,
    value: 10,
  }));

/** The list, once its first page has landed. */
async function showList() {
  const view = renderWithToasts(<PointsHistoryList />);
  // The placeholders go when the first page has ended, whether it landed or failed.
  await waitFor(() => expect(screen.queryByTestId('points-history-placeholder')).toBeNull());
  await settle();
  return view;
}

/** Waits until the further page that a scroll asked for has ended. */
async function pageEnded() {
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 3000 });
  await settle();
}

/** Scrolls the list so that its end is `distance` pixels below the visible part. */
function scrollToWithin(distance: number) {
  const list = screen.getByRole('list', { name: 'Points history' });
  // The sizes are set by hand because the test DOM does no layout: 1000 high with 400 visible
  // makes 600 the furthest scroll position. `configurable` lets a later call define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = 600 - distance;
  fireEvent.scroll(list);
}

describe('PointsHistoryList', () => {
  it('shows five placeholder rows, then the first page of the history', async () => {
    renderWithToasts(<PointsHistoryList />);
    expect(screen.getAllByTestId('points-history-placeholder')).toHaveLength(5);
    await waitFor(() => expect(entryRows()).toHaveLength(10));

    expect(entryRows()).toHaveLength(10);
    expect(
      sandbox()
        .requests()
        .find((r) => r.path === HISTORY)?.body,
    ).toMatchObject({
      loginCustomerId: '10001',
      currentPage: 1,
      perPageCount: 10,
      timeZone: 'GMT+8',
    });
  });

  it('never asks for page 2 after a first page of 9', async () => {
    sandbox().script({ path: HISTORY, body: apiOk({ dataList: entries(9) }).body });
    await showList();
    scrollToWithin(0);
    await settle();

    expect(entryRows()).toHaveLength(9);
    expect(asked()).toEqual([1]);
  });

  it('asks for the next page within 100 px of the end, once while it loads, until a page is short', async () => {
    await showList();
    // 101 px from the end puts `scrollTop` at 499, just short of the 500 where loading starts.
    scrollToWithin(101);
    await settle();
    expect(asked()).toEqual([1]);

    // The delay keeps page 2 on its way long enough to see the spinner and to scroll again during
    // the load.
    sandbox().script({ path: HISTORY, delayMs: 100, body: apiOk({ dataList: entries(10, 10) }).body });
    scrollToWithin(100);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Ignored because page 2 is still loading, so the log gains no second request for it.
    scrollToWithin(0);
    await pageEnded();
    expect(asked()).toEqual([1, 2]);
    expect(entryRows()).toHaveLength(20);

    // An empty page 3 is shorter than 10, which ends the paging: the scroll after it asks for
    // nothing.
    sandbox().script({ path: HISTORY, body: apiOk({ dataList: [] }).body });
    scrollToWithin(0);
    await pageEnded();
    scrollToWithin(0);
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
    expect(entryRows()).toHaveLength(20);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(FAILURES)(
    'asks for a page that failed with %s again, keeping the rows',
    async (_case, failure, toast) => {
      await showList();
      sandbox().script({ path: HISTORY, ...failure });
      scrollToWithin(0);
      await pageEnded();
      expect(entryRows()).toHaveLength(10);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(toasts()).toEqual(toast === undefined ? [] : [toast]);

      // The failure put the page number back to 1, so this scroll asks for page 2 again and not
      // for page 3.
      scrollToWithin(0);
      await pageEnded();
      expect(asked()).toEqual([1, 2, 2]);
      expect(entryRows()).toHaveLength(20);
    },
  );

  it.each(FAILURES)('shows "No records." when the first page fails with %s', async (_case, failure) => {
    sandbox().script({ path: HISTORY, ...failure });
    renderWithToasts(<PointsHistoryList />);

    expect(await screen.findByText('No records.', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('points-history-placeholder')).toBeNull();
  });

  it('writes each row: the sign by direction, "-" for what is missing', async () => {
    useTexts(new SimplifiedChineseTexts());
    // Built from local date parts, with month 0 for January, to match a row time written in local
    // time.
    const createTime = new Date(2026, 0, 2, 9, 5, 7).getTime();
    sandbox().script({
      path: HISTORY,
      body: apiOk({
        dataList: [
          { handleType: 'DEDUCTION', value: 500, orderName: '￥5 coupon', createTime },
          { handleType: 'INCREASE', value: 2.5, orderName: 'Japan 5GB' },
          { value: 30 },
          { handleType: 'DEDUCTION' },
        ],
      }).body,
    });
    await showList();

    const texts = within(screen.getByRole('list', { name: '积分记录' }))
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // Each text runs name, time and amount together: the third row is "-" for the name, "-" for
    // the time, then "+30 积分". The fourth has no value, so its amount is a bare "-" without the
    // unit, deduction or not.
    expect(texts).toEqual([
      '￥5 coupon2026-01-02 | 09:05:07-500 积分',
      'Japan 5GB-+2.5 积分',
      '--+30 积分',
      '---',
    ]);
  });

  it('shows "No records." for a history without entries', async () => {
    sandbox().script({ path: HISTORY, body: apiOk({ dataList: [] }).body });
    await showList();
    expect(screen.getByText('No records.')).toBeInTheDocument();
  });
});
