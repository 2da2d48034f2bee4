/*
 * Drives the search page through its rendered controls against a sandboxed back end, and checks
 * what the traveller sees, what was requested and what the two stores keep. Fresh stores go into
 * the service registry before each test renders; a test then types and submits with search(),
 * waits with answered() until the placeholders are gone, and reads the tiles section by section. A
 * scripted answer has to be queued before the search it is meant for; a search without one is
 * answered from the sandbox's own destinations.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import {
  RecentDestinationsStore,
  recentDestinationsStoreKey,
} from '../../core/store/RecentDestinationsStore';
import { SearchHistoryStore, searchHistoryStoreKey } from '../../core/store/SearchHistoryStore';
import { serviceRegistry } from '../../lib/registry';
import { collatorFacility } from '../../platform/collator';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { DestinationSearchPage } from './DestinationSearchPage';
import { withPageTable } from '../../test/pageTable';

/**
 * Serves twice: to script an answer for the search request and to pick the page's searches out of
 * all recorded requests.
 */
const PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';
const CONNECTION_FAILED = 'Connection failed. Please try again.';
/**
 * The apostrophe is the typographic one, as in the page's text. With a straight one getByText
 * would find nothing, and the checks that the text is absent would pass without proving anything.
 */
const NO_MATCH = 'Sorry, we couldn’t find any matching destinations.';

const sandbox = withSandbox();
withPageTable();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * Assigned anew in beforeEach, so no keyword or destination leaks from one test into the next.
 */
let history: SearchHistoryStore;
let recents: RecentDestinationsStore;

beforeEach(() => {
  // The tests find controls and sections by their English names, so the language is fixed before
  // anything renders.
  kit().locale.tag = 'en_US';
  useTexts(new EnglishTexts());
  history = new SearchHistoryStore();
  recents = new RecentDestinationsStore();
  // The page takes both stores from the registry, so they have to be registered before it renders.
  serviceRegistry.registerSingleton(searchHistoryStoreKey, history);
  serviceRegistry.registerSingleton(recentDestinationsStoreKey, recents);
  // The plans page a result opens starts the retention service.
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
});

afterEach(() => {
  collatorFacility.reset();
});

const field = () => screen.getByRole('textbox', { name: 'Search for destinations' });
const searches = () =>
  sandbox()
    .requests()
    .filter((r) => r.path === PATH);
/**
 * Finds a section by its aria-label and throws if it is not shown. The Clear link of the recent
 * destinations is a button too, so it is filtered out to leave the tiles.
 */
const tileNames = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text !== 'Clear');

/**
 * Clears the field first, so a second search replaces the keyword instead of extending it; that
 * also brings the recent destinations back until Enter submits. The text goes through userEvent's
 * key syntax, so a brace or square bracket in it would be read as a key.
 */
async function search(text: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
}

/** Waits until the latest search has been answered. */
const answered = () =>
  waitFor(() => expect(screen.queryAllByTestId('destination-row-placeholder')).toHaveLength(0));

describe('DestinationSearchPage', () => {
  it('opens with the field focused and only the search row when nothing was visited', () => {
    renderInNavigator(<DestinationSearchPage />);
    expect(field()).toHaveFocus();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('sends the keyword without its blanks, keeps it in the history and lists local and regional plans', async () => {
    renderInNavigator(<DestinationSearchPage />);
    await search('  a  ');
    // Checked before the answer is awaited, as the placeholders stand only while the search is
    // under way.
    expect(screen.getAllByTestId('destination-row-placeholder')).toHaveLength(7);
    await answered();
    expect(searches().at(-1)?.body).toMatchObject({ type: 'ESIMAPP_HOME_CN', keyword: 'a' });
    expect(history.searchHistory.value).toEqual(['a']);
    expect(tileNames('Local plans')).toContain('Japan');
    expect(tileNames('Regional plans')).toContain('Asia Pacific');
    expect(screen.queryByText(NO_MATCH)).not.toBeInTheDocument();
  });

  it('does nothing for a keyword of blanks only', async () => {
    // A seeded entry makes the section visible, so the last check can show that a blank submit
    // returns before it hides the recent destinations.
    recents.recentDestinations.set([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }]);
    renderInNavigator(<DestinationSearchPage />);
    await userEvent.type(field(), '   {Enter}');
    // Leaves time for a request to go out, otherwise the check for none could pass too early.
    await flush();
    expect(searches()).toHaveLength(0);
    expect(history.searchHistory.value).toEqual([]);
    expect(screen.getByRole('region', { name: 'Recently visited' })).toBeInTheDocument();
  });

  it('shows only the latest of two searches answered in reverse order, and loads until it is answered', async () => {
    // The first search, for Japan, takes this script and waits 400 ms; the second finds none left
    // and is answered by the sandbox at once, so the answers arrive in reverse order.
    sandbox().script({
      path: PATH,
      delayMs: 400,
      body: {
        resultCode: '00000000',
        resultDesc: 'success',
        data: [{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }],
      },
    });
    renderInNavigator(<DestinationSearchPage />);
    await search('Japan');
    await search('South Korea');
    await answered();
    expect(tileNames('Local plans')).toEqual(['South Korea']);
    // Outlasts the 400 ms delay, so the Japan answer has arrived by now. Had it been applied, the
    // section would list Japan.
    await flush(600);
    expect(tileNames('Local plans')).toEqual(['South Korea']);
    // Both searches were really sent: the earlier one is not held back, its answer is dropped on
    // arrival.
    expect(searches().map((r) => (r.body as { keyword: string }).keyword)).toEqual(['Japan', 'South Korea']);
  });

  it('shows the no-match text for an empty answer and nothing for an answer of neither kind', async () => {
    renderInNavigator(<DestinationSearchPage />);
    await search('zzzz');
    await answered();
    expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
    sandbox().script({
      path: PATH,
      body: {
        resultCode: '00000000',
        resultDesc: 'success',
        data: [{ key: 1, value: 'Moon', keyType: 'PLANET' }],
      },
    });
    await search('moon');
    await answered();
    // One entry came back, so the results are not empty and the no-match text stays away; its kind
    // is neither COUNTRY nor REGION, so neither section is drawn.
    expect(screen.queryByText(NO_MATCH)).not.toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  // The page listens to the field's text and not to keystrokes, so both ways of emptying it have
  // to lead to the same state.
  it.each([
    ['by typing', async () => userEvent.clear(field())],
    ['with its clear button', async () => userEvent.click(screen.getByRole('button', { name: 'Clear' }))],
  ])('brings the recent destinations back when the field is emptied %s', async (_how, empty) => {
    recents.recentDestinations.set([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }]);
    renderInNavigator(<DestinationSearchPage />);
    await search('Korea');
    await answered();
    expect(screen.queryByRole('region', { name: 'Recently visited' })).not.toBeInTheDocument();
    await empty();
    expect(tileNames('Recently visited')).toEqual(['Japan']);
    // The second half shows that the recent destinations give way again to a new search. The field
    // is already empty here, so plain typing is enough.
    await userEvent.type(field(), 'Thai{Enter}');
    await answered();
    expect(tileNames('Local plans')).toEqual(['Thailand']);
  });

  it('forgets the recent destinations with Clear', async () => {
    recents.recentDestinations.set([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }]);
    renderInNavigator(<DestinationSearchPage />);
    // The search is narrowed to the section because the field's own clear button has the same
    // name.
    await userEvent.click(
      within(screen.getByRole('region', { name: 'Recently visited' })).getByRole('button', { name: 'Clear' }),
    );
    expect(screen.queryByRole('region', { name: 'Recently visited' })).not.toBeInTheDocument();
    expect(recents.recentDestinations.value).toEqual([]);
  });

  it('records a result in the recent destinations when it is opened', async () => {
    const { navigator } = renderInNavigator(<DestinationSearchPage />);
    await search('Japan');
    await answered();
    await userEvent.click(screen.getByRole('button', { name: 'Japan' }));
    expect(recents.recentDestinations.value).toEqual([
      { key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' },
    ]);
    await screen.findByRole('heading', { name: 'Japan' });
    // The plans page lies on top of the search page, which stays on the stack to go back to.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('destination-plans')).toHaveAttribute('data-source', 'store');
  });

  describe('when a search fails', () => {
    it.each([
      ['answers 500', { status: 500, body: { error: 'boom' } }],
      ['drops the connection', { drop: true }],
    ])('clears the results and shows one connection toast when the back end %s', async (_name, fault) => {
      renderInNavigator(<DestinationSearchPage />);
      await search('Japan');
      // This first search succeeds, so there are results for the failing one to clear. The fault
      // is scripted only afterwards and so hits the second search.
      await answered();
      sandbox().script({ path: PATH, ...fault });
      await search('Korea');
      await answered();
      expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
      // The failed keyword stays in the field, ready to be submitted again.
      expect(field()).toHaveValue('Korea');
      // The exact list also catches a doubled message, as would appear if the request layer and
      // the search hook both reported the same failure.
      expect(toasts()).toEqual([CONNECTION_FAILED]);
    });

    // A refusal is reported in the back end's own words, while an answer that cannot be read gets
    // the general message.
    it.each([
      [
        'a refusal',
        { body: { resultCode: '01010001', resultDesc: 'Keyword too long', data: null } },
        'Keyword too long',
      ],
      [
        'malformed JSON',
        { body: '{"resultCode": "0000', headers: { 'content-type': 'application/json' } },
        'The request failed. Please try again.',
      ],
      [
        'data that is not a list',
        { body: { resultCode: '00000000', resultDesc: 'success', data: { JP: 'Japan' } } },
        'The request failed. Please try again.',
      ],
    ])('clears the results and toasts for %s', async (_name, answer, toast) => {
      renderInNavigator(<DestinationSearchPage />);
      sandbox().script({ path: PATH, ...answer });
      await search('Japan');
      await answered();
      expect(screen.getByText(NO_MATCH)).toBeInTheDocument();
      expect(toasts()).toEqual([toast]);
    });

    it('changes nothing and shows nothing when a slow answer comes after Cancel', async () => {
      // The search page is pushed over another one here, so that Cancel has a page to return to.
      const { open, navigator } = renderInNavigator(<p>home</p>);
      open((context) => pushPage(context, <DestinationSearchPage />));
      await screen.findByRole('textbox', { name: 'Search for destinations' });
      sandbox().script({
        path: PATH,
        delayMs: 300,
        body: { resultCode: '01010001', resultDesc: 'late', data: null },
      });
      await search('Japan');
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(navigator.stack).toHaveLength(1);
      // Outlasts the 300 ms delay, so the refusal arrives after the page has closed.
      await flush(500);
      // Proves that the request was sent, so the empty toast list means a dropped answer and not a
      // search that never ran.
      expect(searches()).toHaveLength(1);
      expect(toasts()).toEqual([]);
    });
  });
});
