/*
 * Lays out a fixed row with the field and Cancel above a scrolling area, whose content is chosen
 * from the recent destinations, placeholders, result sections and the no-match text. The text
 * lives in a controller shared by the field and useDestinationSearch: the field submits to the
 * hook, the hook's state picks the content, and emptying the text brings the recent destinations
 * back. Those are read straight from their registered store, so a change there redraws them
 * without passing through the hook.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { recentDestinationsStoreKey } from '../../core/store/RecentDestinationsStore';
import { useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { DestinationRowPlaceholder } from '../../ui/catalogue/DestinationRowPlaceholder';
import { ClearableTextField } from '../../ui/ClearableTextField';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Link } from '../../ui/Link';
import { OffscreenBlocks } from '../../ui/OffscreenBlocks';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { safeAreaInset } from '../../ui/safeArea';
import { SectionTitle } from '../../ui/SectionTitle';
import { TextController } from '../../ui/TextController';
import { AppPalette, AppTextStyles, useScale } from '../../ui/theme';
import { DestinationTile, destinationTileHeight } from '../catalogue/DestinationTile';
import { useDestinationSearch } from './useDestinationSearch';

/**
 * The row height comes from the tile's own module, so the list and its tiles follow one measure.
 * The key starts with the index because iso2 may be absent or repeat: two entries without a code
 * at positions 0 and 1 get the keys "0:" and "1:".
 */
function SearchTiles({ entries }: { entries: readonly DestinationEntry[] }) {
  const { h } = useScale();
  return (
    <OffscreenBlocks
      rowHeight={destinationTileHeight(h)}
      rows={entries.map((entry, index) => (
        <DestinationTile
          key={`${index}:${entry.iso2 ?? ''}`}
          destination={entry}
          fromSearch
          openedFromPlans={false}
        />
      ))}
    />
  );
}

/**
 * The title is also the section's accessible name, which makes it a landmark region that can be
 * found by that name.
 */
function ResultSection({ title, children }: { title: string; children: ReactNode }) {
  const { h } = useScale();
  return (
    <section aria-label={title} style={{ paddingTop: h(24) }}>
      <SectionTitle title={title} lineHeight={1.5} />
      {children}
    </section>
  );
}

/** The recently opened destinations, newest first, with a way to forget them. */
function RecentDestinations() {
  const { h, sp } = useScale();
  const choose = useChooseText();
  const store = serviceRegistry.get(recentDestinationsStoreKey);
  // Subscribes to the store, so the empty list set by Clear renders this again and the section,
  // title included, disappears.
  const recent = useObservable(store.recentDestinations);
  // Stands below the hooks, which React needs to run in the same order on every render.
  if (recent.length === 0) return null;
  const title = choose('最近访问', '最近訪問', 'Recently visited');
  return (
    <section aria-label={title} style={{ paddingTop: h(16) }}>
      <SectionTitle
        title={title}
        trailing={
          <Link
            label={choose('清空', '清除', 'Clear')}
            fontSize={sp(14)}
            onTap={() => store.recentDestinations.set([])}
          />
        }
      />
      <SearchTiles entries={recent} />
    </section>
  );
}

/**
 * Looks destinations up by keyword. It opens with the keyboard up and the recently visited
 * destinations; a submitted keyword lists the matching countries and regions, which open their
 * plans. Every submitted keyword is also kept in the search history, which nothing shows.
 */
export function DestinationSearchPage() {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  // The initialiser runs once, so one controller lasts as long as the page. A new one per render
  // would lose the typed text and make the search hook subscribe again each time.
  const [controller] = useState(() => new TextController());
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Only colours the border of the search box; which content shows does not depend on focus.
  const [focused, setFocused] = useState(false);
  // The hook watches the controller for an empty text, which is why the field's onChanged below
  // has nothing to do.
  const { state, submit } = useDestinationSearch(controller);

  // With no dependencies this runs once after mounting, when the ref is filled; later renders
  // leave the focus where the traveller put it.
  useEffect(() => {
    field.current?.focus();
  }, []);

  let content: ReactNode;
  // Tested before loading, because emptying the field during a search leaves that search running.
  // For example, after submitting "Japan" and clearing the field, loading is still true but the
  // recent destinations show, and they stay when the answer arrives, since an answer does not
  // touch showRecents.
  if (state.showRecents) {
    content = <RecentDestinations />;
  } else if (state.loading) {
    content = <RepeatedItemList count={7} gap={h(12)} item={<DestinationRowPlaceholder />} />;
  } else if (state.results.length > 0) {
    // The branch above counts all entries, while each section needs entries of its own kind. An
    // answer with two countries and no region shows one section; one with neither kind leaves the
    // area blank, without the no-match text.
    content = (
      <>
        {state.localResults.length > 0 ? (
          <ResultSection title={choose('本地套餐', '當地方案', 'Local plans')}>
            <SearchTiles entries={state.localResults} />
          </ResultSection>
        ) : null}
        {state.regionalResults.length > 0 ? (
          <ResultSection title={choose('区域套餐', '區域方案', 'Regional plans')}>
            <SearchTiles entries={state.regionalResults} />
          </ResultSection>
        ) : null}
      </>
    );
  } else {
    // Reached once a search has ended with no entries, which covers a failed search as well as an
    // empty answer, because a failure empties the results.
    content = (
      <p
        style={{
          margin: 0,
          paddingTop: h(184),
          textAlign: 'center',
          color: AppPalette.black,
          fontSize: sp(AppTextStyles.heading.size),
          fontWeight: AppTextStyles.heading.weight,
        }}
      >
        {choose(
          '抱歉，我们找不到匹配的目的地。',
          '抱歉，我們找不到匹配的目的地。',
          'Sorry, we couldn’t find any matching destinations.',
        )}
      </p>
    );
  }

  // Only the last block scrolls: its minHeight of 0 lets it shrink below its content, while the
  // rows above keep their height. Strict containment makes the search row and its box ignore their
  // content when sized, so both need the explicit heights they are given; without these they would
  // collapse.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppPalette.shimmerGrey,
      }}
    >
      <div style={{ flexShrink: 0, height: `min(${safeAreaInset('top')}, ${h(44)}px)` }} />
      <div
        role="search"
        style={{
          flexShrink: 0,
          height: h(80),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(24),
          // Sized by the page alone: a keystroke lays out and paints this row, not the page.
          contain: 'strict',
        }}
      >
        <div
          data-testid="destination-search-box"
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            height: h(48),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: w(16),
            paddingRight: r(6),
            backgroundColor: AppPalette.white,
            borderRadius: w(28),
            border: `${r(1)}px solid ${focused ? AppPalette.primary : 'transparent'}`,
            contain: 'strict',
          }}
        >
          <SvgIcon name="home/search" size={r(18)} color={AppPalette.iconGrey} />
          <div style={{ width: w(12), flexShrink: 0 }} />
          <ClearableTextField
            controller={controller}
            inputRef={field}
            label={choose('搜索目的地', '搜尋目的地', 'Search for destinations')}
            maxLines={1}
            inputAction="search"
            contentPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            onChanged={() => undefined}
            onSubmitted={submit}
            onFocusChange={setFocused}
            style={{ flex: 1, minWidth: 0, fontSize: sp(14) }}
          />
        </div>
        <button
          type="button"
          className="kit-button"
          onClick={() => popOwnRoute(context)}
          style={{
            flexShrink: 0,
            margin: `0 ${w(22)}px`,
            padding: 0,
            border: 'none',
            background: 'none',
            color: AppPalette.black,
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          {choose('取消', '取消', 'Cancel')}
        </button>
      </div>
      <div
        data-testid="destination-search-content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${r(16)}px` }}
      >
        {content}
      </div>
    </div>
  );
}
