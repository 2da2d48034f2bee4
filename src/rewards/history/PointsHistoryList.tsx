/*
 * Shows the points history as a scrolling list whose data and paging live in a
 * `PointsHistoryModel`. The list component makes one model, opens it in an effect and closes it on
 * unmount; the model's observable state then decides between placeholder rows, the empty text and
 * the entries. A scroll only reports that the end is near, and the model decides whether a page is
 * really asked for. Entry rows and placeholders share one box style, so both keep the same minimum
 * height, padding and spacing.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { CenteredBoldText } from '../../ui/CenteredBoldText';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { AppPalette, useScale } from '../../ui/theme';
import { pointsHistoryAmountText, type PointsHistoryEntry } from './PointsHistoryEntry';
import { PointsHistoryModel } from './PointsHistoryModel';

/** How close to the end (logical pixels) a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 100;

function useRowBox() {
  const { w, h, r } = useScale();
  return {
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    minHeight: h(68),
    padding: `${h(12)}px ${w(16)}px`,
    marginBottom: h(8),
    backgroundColor: AppPalette.white,
    borderRadius: r(12),
  };
}

export function PointsHistoryRow({ entry }: { entry: PointsHistoryEntry }) {
  const choose = useChooseText();
  const { h, sp } = useScale();
  const box = useRowBox();
  // Already carries its sign, as in "-500"; without a value it is a bare "-", and the unit is left
  // out below.
  const amount = pointsHistoryAmountText(entry);
  // Compared with undefined and not tested for truth, so a time of 0 is still formatted.
  const time =
    entry.createTime === undefined ? '-' : formatEpochMillis(entry.createTime, 'yyyy-MM-dd | HH:mm:ss');
  return (
    <li style={box}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.darkText, overflowWrap: 'anywhere' }}
        >
          {entry.orderName ?? '-'}
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(12), color: AppPalette.secondaryText }}>{time}</div>
      </div>
      <div style={{ flexShrink: 0, fontSize: sp(14), fontWeight: 600, color: AppPalette.accentOrange }}>
        {entry.value === undefined ? amount : `${amount} ${choose('积分', '積分', 'Points')}`}
      </div>
    </li>
  );
}

/**
 * Imitates an entry row: two stacked bars where the name and time go, one at the right for the
 * amount.
 */
export function PointsHistoryPlaceholderRow() {
  const { w, h, r } = useScale();
  const box = useRowBox();
  return (
    <div style={box} data-testid="points-history-placeholder">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <SkeletonBox width={w(160)} height={h(14)} borderRadius={r(4)} />
        <SkeletonBox width={w(120)} height={h(12)} borderRadius={r(4)} />
      </div>
      <SkeletonBox width={w(64)} height={h(14)} borderRadius={r(4)} />
    </div>
  );
}

/**
 * The traveller's points movements, ten at a time: the first page when the list opens, the
 * next whenever the list is scrolled within 100 px of its end and the last page was full.
 */
export function PointsHistoryList() {
  const choose = useChooseText();
  const { h, r } = useScale();
  // Made through an initialiser function, so re-renders keep the same model and the pages it has
  // loaded.
  const [model] = useState(() => new PointsHistoryModel());
  const { entries, loading, loadingMore } = useObservable(model.state);

  // `open` returns the matching close, which React runs as the effect's cleanup.
  useEffect(() => model.open(), [model]);

  const onPointsHistoryScroll = (event: UIEvent<HTMLUListElement>) => {
    const list = event.currentTarget;
    // The largest `scrollTop` possible: content 1000 high in a view of 400 gives 600, so loading
    // starts at 500.
    const maxExtent = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= maxExtent - LOAD_MORE_DISTANCE) {
      // Scroll events come in bursts, and calls made while a page loads return at once. A failed
      // page rejects and is logged here, while the rows already shown stay.
      model.loadMorePointsHistory().catch(logFailure('load more points history'));
    }
  };

  // Comes before the empty test, since there are no entries yet while the first page loads.
  if (loading) return <RepeatedItemList count={5} item={<PointsHistoryPlaceholderRow />} />;
  // A first page that failed ends here too: it leaves no entries and clears `loading`.
  if (entries.length === 0) {
    return (
      <div style={{ height: h(120), display: 'flex' }}>
        <CenteredBoldText text={choose('无记录', '無記錄', 'No records.')} />
      </div>
    );
  }
  // In a flex column parent, `flex: 1` with `minHeight: 0` lets the list shrink below its content,
  // so it scrolls by itself and `onScroll` fires.
  return (
    <ul
      aria-label={choose('积分记录', '積分歷史紀錄', 'Points history')}
      onScroll={onPointsHistoryScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
    >
      {entries.map((entry, index) => (
        <PointsHistoryRow key={index} entry={entry} />
      ))}
      {loadingMore ? (
        <li
          role="progressbar"
          aria-label={choose('加载中', '載入中', 'Loading')}
          style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)}px 0` }}
        >
          <span
            className="kit-spinner"
            style={{ width: r(16), height: r(16), borderWidth: r(2), borderColor: AppPalette.primary }}
          />
        </li>
      ) : null}
    </ul>
  );
}
