/*
 * Renders destination tiles in a navigator and checks where a tap leads and which picture is
 * drawn. The services that the tile and the plans page behind it use are registered afresh before
 * each test, and the recent-destinations store is kept in a variable so that a test can read what
 * the tap recorded. The image origin is overridden to make the picture's address predictable, and
 * reset afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountService } from '../../account/AccountService';
import { accountServiceKey } from '../../account/accountServiceKey';
import { useTexts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { DestinationType } from '../../core/model/enumerations';
import {
  RecentDestinationsStore,
  recentDestinationsStoreKey,
} from '../../core/store/RecentDestinationsStore';
import { serviceRegistry } from '../../lib/registry';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { DestinationTile } from './DestinationTile';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const JAPAN: DestinationEntry = { key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' };
let recents: RecentDestinationsStore;

// The plans page loads on demand; its first import alone can outlast a query's wait on a busy run.
beforeAll(async () => {
  // Loads the module into the cache under the hook's own time limit, so the later wait for the
  // heading does not include the first import.
  await import('../plans/DestinationPlansPage');
});

beforeEach(() => {
  // Must come first: a reset after the registrations below would discard them.
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
  // A new store for each test, so a destination recorded by the search case cannot show up in the
  // next one.
  recents = new RecentDestinationsStore();
  serviceRegistry.registerSingleton(recentDestinationsStoreKey, recents);
  // The plans page the tile opens reads the login state and starts the retention service.
  serviceRegistry.registerSingleton(accountServiceKey, new AccountService());
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
  overrideSettingsForTests({ imageOrigin: 'https://images.vastmere.test' });
});

afterEach(() => {
  resetSettingsForTests();
});

describe('DestinationTile', () => {
  // The two flags act separately: `openedFromPlans` decides the source, and `fromSearch` decides
  // whether the destination is recorded. A search tile therefore still opens with source 'store'
  // but leaves Japan in the recent destinations, while a tile on the plans page changes the source
  // and records nothing.
  it.each([
    ['a Store tile', { fromSearch: false, openedFromPlans: false }, 'store', []],
    ['a search tile', { fromSearch: true, openedFromPlans: false }, 'store', [JAPAN]],
    ['a broader-coverage tile', { fromSearch: false, openedFromPlans: true }, 'plans', []],
  ])('as %s opens the plans with source %s and records %j', async (_name, flags, source, recorded) => {
    const { navigator } = renderInNavigator(
      <DestinationTile destination={JAPAN} destinationType={DestinationType.COUNTRY} {...flags} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Japan' }));
    // The tile itself is a button, so a heading named Japan appears only once the plans page is
    // drawn.
    await screen.findByRole('heading', { name: 'Japan' });
    // The page that holds the tile plus one plans page: the tap pushes exactly once and does not
    // replace the page below.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('destination-plans')).toHaveAttribute('data-source', source);
    expect(screen.getByTestId('destination-plans')).toHaveAttribute('data-destination-type', 'COUNTRY');
    // Compared by value, and against an empty list where nothing may be recorded, so an unwanted
    // entry fails the case too.
    expect(recents.recentDestinations.value).toEqual(recorded);
  });

  it('shows the destination’s picture, and none for a destination without code', () => {
    renderInNavigator(
      <>
        <DestinationTile destination={JAPAN} fromSearch={false} openedFromPlans={false} />
        <DestinationTile
          destination={{ key: 2, value: 'Nowhere' }}
          fromSearch={false}
          openedFromPlans={false}
        />
      </>,
    );
    // In document order: index 0 is Japan and index 1 the tile without `iso2`.
    const images = document.querySelectorAll('[data-image-state]');
    // The country code becomes the file name under the overridden origin, here JP.png.
    expect(images[0]?.querySelector('img')).toHaveAttribute(
      'src',
      'https://images.vastmere.test/appweb/Wendrel/ImageLibrary/imagesForPopCountry/JP.png',
    );
    // Without a code the picture goes to its failed state, and the tile is still rendered.
    expect(images[1]).toHaveAttribute('data-image-state', 'failed');
  });
});
