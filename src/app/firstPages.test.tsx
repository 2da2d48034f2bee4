/*
 * Plays the first launch from consent to home shell with the real page, flag and process-wide link
 * handler. A link sent while the consent is open must stay held; agreeing stores the flag, then
 * releases the link above the new shell.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withHomeDoubles } from '../store/test/storeTestKit';
import { withApiClient } from '../test/apiClient';
import { withSandbox } from '../test/sandbox';
import { testPreferences } from '../test/setup';
import { renderInNavigator } from '../ui/test/renderInNavigator';
import { forgetDeepLinkHandlerForTests, handleDeepLink } from './DeepLinkHandler';
import { readFirstLaunchFlag } from './firstLaunchFlag';
import { ConsentFirstPage } from './firstPages';
import { preloadPages, withPageTable } from '../test/pageTable';

withSandbox();
const kit = withApiClient();
withHomeDoubles();

// The link's page loads on demand; fetched first, it opens without a wait for its module.
beforeAll(() => preloadPages('referAndEarn'));
withPageTable();

beforeEach(async () => {
  // The shared handler remembers a given consent, so one kept from an earlier test would open the
  // link at once.
  forgetDeepLinkHandlerForTests();
  await kit().account.loadStoredSession();
});
afterEach(() => forgetDeepLinkHandlerForTests());

describe('the first-launch consent of the app', () => {
  it('stores the agreement and then opens the app link that came while it was open', async () => {
    const view = renderInNavigator(<ConsentFirstPage />);
    const agree = await screen.findByRole('button', { name: '同意并进入' });
    // The missing preference key counts as consent pending, so this resolves with the link held.
    await act(() => handleDeepLink('https://www.vastmere.test/app/refer-earn'));
    expect(screen.queryByRole('heading', { name: 'Refer & earn' })).toBeNull();

    await userEvent.click(agree);
    // Hidden elements are included because the link's page may already cover the shell.
    expect(screen.getByRole('tab', { name: 'Store', hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Refer & earn' })).toBeInTheDocument());
    expect(testPreferences().values.get('is_first_launch')).toBe('false');
    await expect(readFirstLaunchFlag()).resolves.toBe(false);
    // The home shell, then the link's page directly above it.
    expect(view.navigator.stack).toHaveLength(2);
  });
});
