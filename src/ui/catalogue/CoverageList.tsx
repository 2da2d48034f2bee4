/*
 * Turns a list of country names into a scrollable sheet in two stages. An effect sorts a copy of
 * the names asynchronously and groups the result into state, and rendering then draws one section
 * per group. Whether the list is empty is read straight from the prop, so that message does not
 * wait for the sort.
 */
import { useEffect, useState } from 'react';
import { collationLocale, sortByCollator } from '../../core/catalogue';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { logFailure } from '../../lib/log';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { AppPalette, AppTextStyles, useScale } from '../theme';
import { groupByInitial, type InitialGroup } from './groupByInitial';

export type CoverageListProps = {
  /** The names of the covered countries (a plan's `mccList`; empty when it has none). */
  countries: readonly string[];
};

/**
 * The coverage sheet: the covered countries in the collation order of the app's language,
 * grouped under their first letter like an address book. Until the names are sorted the body
 * stays empty; only an empty country list says that there is no coverage information.
 */
export function CoverageList({ countries }: CoverageListProps) {
  const { w, h, sp } = useScale();
  const choose = useChooseText();
  // Undefined until the first sort finishes, which draws an empty list. When `countries` changes,
  // the former groups stay until the new ones are ready.
  const [groups, setGroups] = useState<InitialGroup[] | undefined>(undefined);

  // The dependency is compared by identity, so a caller that passes a new array on every render
  // starts a new sort each time.
  useEffect(() => {
    // Each run has its own flag, cleared on unmount or before the next run, so a sort that
    // finishes late cannot overwrite the groups of a newer list.
    let open = true;
    // The copy keeps the caller's array out of reach of the sort.
    sortByCollator([...countries], collationLocale())
      .then((sorted) => {
        if (open) setGroups(groupByInitial(sorted));
      })
      .catch(logFailure('sort the covered countries'));
    return () => {
      open = false;
    };
  }, [countries]);

  // The list scrolls inside the sheet because `minHeight: 0` lets it shrink below its content.
  // Names may repeat, so an item's key joins its index and name.
  const body =
    countries.length === 0 ? (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ margin: 0, color: AppPalette.outlineGrey, fontSize: 16 }}>
          No coverage information available
        </p>
      </div>
    ) : (
      <div data-testid="coverage-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(groups ?? []).map((group) => (
          <section key={group.key} aria-label={group.key}>
            <h3
              style={{
                boxSizing: 'border-box',
                height: h(48),
                margin: 0,
                padding: `0 ${w(20)}px`,
                display: 'flex',
                alignItems: 'center',
                backgroundColor: AppPalette.white,
                color: AppPalette.black,
                fontSize: sp(AppTextStyles.bodyStrong.size),
                fontWeight: AppTextStyles.bodyStrong.weight,
              }}
            >
              {group.key}
            </h3>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {group.names.map((name, index) => (
                <li
                  key={`${index}:${name}`}
                  style={{
                    boxSizing: 'border-box',
                    height: h(40),
                    padding: `0 ${w(20)}px`,
                    display: 'flex',
                    alignItems: 'center',
                    color: AppPalette.black,
                    fontSize: sp(AppTextStyles.body.size),
                  }}
                >
                  {name}
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    );

  // Without body padding the headings and rows span the full width; they add 20 w at each side
  // themselves.
  return (
    <BottomSheetFrame
      title={choose('覆盖范围', '覆蓋範圍', 'Coverage')}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={body}
    />
  );
}
