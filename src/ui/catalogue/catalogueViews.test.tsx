/*
 * Tests the coverage sheet and its grouping, the notice for incompatible devices and the
 * placeholder of a destination row. Each test starts with a reset registry, a test web origin,
 * English texts and a scripted collator; a test that needs another language or collator sets it
 * before rendering. Components are rendered inside a navigator, whose stack shows which pages and
 * sheets are open, and `flush` is awaited where asynchronous work must finish before the
 * assertions.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { languageSettings } from '../../core/store/languageSettings';
import { serviceRegistry } from '../../lib/registry';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { collatorFacility } from '../../platform/collator';
import { ScriptedCollator } from '../../platform/collator/scripted';
import { flush, useTexts, withWebPageDoubles } from '../../account/login/test/loginTestKit';
import { renderInNavigator } from '../test/renderInNavigator';
import { CoverageList } from './CoverageList';
import { DestinationRowPlaceholder } from './DestinationRowPlaceholder';
import { DeviceIncompatibleNotice } from './DeviceIncompatibleNotice';
import { groupByInitial } from './groupByInitial';
import { showCoverageSheet } from './showCoverageSheet';
import { withPageTable } from '../../test/pageTable';

withPageTable();

/**
 * The notice test builds the address it expects from this origin.
 */
const WEB = 'https://agreements.vastmere.test';
const webViews = withWebPageDoubles();

beforeEach(() => {
  serviceRegistry.resetForTests();
  overrideSettingsForTests({ webOrigin: WEB });
  useTexts(new EnglishTexts());
  collatorFacility.override(new ScriptedCollator());
});

// The registry and the texts are not restored here, since `beforeEach` sets them again.
afterEach(() => {
  collatorFacility.reset();
  resetSettingsForTests();
});

/** The groups the sheet shows: each header with its names. */
function shownGroups(): [string, string[]][] {
  // A `section` has the region role only when it has an accessible name, so this relies on the
  // `aria-label` of each group. The `queryAll` form gives an empty array instead of throwing when
  // no group is shown.
  return screen.queryAllByRole('region').map((section) => [
    within(section).getByRole('heading').textContent ?? '',
    within(section)
      .queryAllByRole('listitem')
      .map((item) => item.textContent ?? ''),
  ]);
}

describe('groupByInitial', () => {
  // Each row holds a case name, names already in sorted order and the groups expected. An empty
  // name goes under #, and `france` joins `Finland` under a capital F. The script letter takes two
  // UTF-16 units, so a key cut after one unit would be half a character.
  it.each<[string, string[], [string, string[]][]]>([
    [
      'English names, the empty one first',
      ['', 'Finland', 'france', 'Germany'],
      [
        ['#', ['']],
        ['F', ['Finland', 'france']],
        ['G', ['Germany']],
      ],
    ],
    [
      'Chinese names, one group per first character',
      ['阿根廷', '阿联酋', '巴西', '日本'],
      [
        ['阿', ['阿根廷', '阿联酋']],
        ['巴', ['巴西']],
        ['日', ['日本']],
      ],
    ],
    [
      'a name starting beyond the basic plane',
      ['𝒜lpha', 'beta'],
      [
        ['𝒜', ['𝒜lpha']],
        ['B', ['beta']],
      ],
    ],
  ])('%s', (_name, names, groups) => {
    expect(groupByInitial(names).map((group) => [group.key, group.names])).toEqual(groups);
  });
});

describe('CoverageList', () => {
  it('groups france, Finland, an empty name and Germany in English under #, F and G', async () => {
    languageSettings().languageCode.set('en');
    renderInNavigator(<CoverageList countries={['france', 'Finland', '', 'Germany']} />);
    await flush();
    expect(screen.getByRole('dialog', { name: 'Coverage' })).toBeInTheDocument();
    // The sort puts the empty name first and Finland before france, and the groups keep that
    // order.
    expect(shownGroups()).toEqual([
      ['#', ['']],
      ['F', ['Finland', 'france']],
      ['G', ['Germany']],
    ]);
    expect(screen.queryByText('No coverage information available')).not.toBeInTheDocument();
  });

  it('groups Chinese names by first character in the Chinese collation', async () => {
    // The language code and the texts are set separately; the dialog's title follows the texts.
    languageSettings().languageCode.set('zh');
    act(() => useTexts(new SimplifiedChineseTexts()));
    renderInNavigator(<CoverageList countries={['日本', '中国', '阿根廷', '巴西', '阿联酋']} />);
    await flush();
    expect(screen.getByRole('dialog', { name: '覆盖范围' })).toBeInTheDocument();
    // By code point 中 would come first and 阿 last, so this order shows that the names were sorted
    // by a Chinese collation.
    expect(shownGroups().map(([key]) => key)).toEqual(['阿', '巴', '日', '中']);
  });

  // The collator can give no usable answer in two ways, an error or a null value. In both, the
  // countries must still appear and in order: Germany, France becomes France, Germany.
  it.each([
    ['fails', new ScriptedCollator({ error: new Error('no handler') })],
    ['answers null', new ScriptedCollator({ answer: { value: null } })],
  ])('still lists the countries when the native collator %s', async (_name, scripted) => {
    // This must come before rendering, because the sort starts in the effect that runs on mount.
    collatorFacility.override(scripted);
    languageSettings().languageCode.set('en');
    renderInNavigator(<CoverageList countries={['Germany', 'France']} />);
    await flush();
    expect(shownGroups()).toEqual([
      ['F', ['France']],
      ['G', ['Germany']],
    ]);
  });

  it('says there is no coverage information for an empty list only', async () => {
    renderInNavigator(<CoverageList countries={[]} />);
    await flush();
    expect(screen.getByText('No coverage information available')).toBeInTheDocument();
    expect(shownGroups()).toEqual([]);
  });

  it('opens as a sheet and closes with its close button', async () => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    // The promise settles when the sheet closes, so it is kept here and awaited after the tap on
    // Close. Undefined countries show the same sentence as an empty list.
    const closed = open((context) => showCoverageSheet(context, undefined));
    await flush();
    expect(screen.getByText('No coverage information available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    // One entry is left, the home page, so the sheet has gone from the stack.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('DeviceIncompatibleNotice', () => {
  // Each row gives the texts to use, the title expected and the label by which the link is found.
  it.each<[string, AppTexts, string, string]>([
    ['simplified Chinese', new SimplifiedChineseTexts(), '您的手机不支持 eSIM', '前往验证'],
    ['traditional Chinese', new TraditionalChineseTexts(), '設備不支援 eSIM', '了解更多'],
    ['English', new EnglishTexts(), 'Device incompatible with eSIM', 'Learn more'],
  ])('in %s says so and its link opens the compatible devices', async (_language, texts, title, link) => {
    act(() => useTexts(texts));
    const { navigator } = renderInNavigator(<DeviceIncompatibleNotice />);
    expect(screen.getByRole('note')).toHaveTextContent(title);
    await userEvent.click(screen.getByRole('button', { name: link }));
    await flush();
    // The two entries are the page with the notice and the web page opened over it.
    expect(navigator.stack).toHaveLength(2);
    // Comparing the whole list also proves that the page was loaded just once.
    expect(webViews().last?.loads).toEqual([`${WEB}/agreement/esim_compatibility.html`]);
  });

  it('cuts a long title with an ellipsis rather than pushing the link out', () => {
    renderInNavigator(<DeviceIncompatibleNotice />);
    const title = screen.getByText('Device incompatible with eSIM');
    // These styles make the title give way: it takes the free width, may shrink to nothing and
    // stays on one line, so the text is cut while the link keeps its size.
    expect(title).toHaveStyle({ flex: '1', minWidth: '0px', whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});

describe('DestinationRowPlaceholder', () => {
  it('is a 64 high white row with a 36 circle', () => {
    renderInNavigator(<DestinationRowPlaceholder />);
    const row = screen.getByTestId('destination-row-placeholder');
    expect(row).toHaveStyle({ height: '64px', backgroundColor: 'rgb(255, 255, 255)' });
    // The first box is the picture and the second the name bar. Expecting 36px for `r(36)` relies
    // on a scale of 1 in this test.
    expect(within(row).getAllByTestId('skeleton-box')[0]).toHaveStyle({ width: '36px', height: '36px' });
  });
});
