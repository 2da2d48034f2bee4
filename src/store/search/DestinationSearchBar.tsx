/*
 * Draws a button in the shape of a text field that holds no text of its own: the hint is its only
 * wording, and a tap opens the search page, where the typing happens. The same hint string is both
 * the accessible label and the visible text, so the visible copy is hidden from assistive
 * technology and is not read out twice.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { TapSurface } from '../../ui/TapSurface';
import { AppPalette, useScale } from '../../ui/theme';

/** The Store's search box: it looks like a field, and a tap anywhere on it opens the search page. */
export function DestinationSearchBar() {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const hint = choose('搜索目的地', '搜尋目的地', 'Search for destinations');

  const open = () => {
    // Nothing awaits the promise openPage returns, so a rejection is caught and logged here
    // instead of surfacing as an unhandled rejection.
    openPage(context, 'destinationSearch').catch(logFailure('open the destination search'));
  };

  return (
    <div style={{ flex: 1, minWidth: 0, paddingTop: h(8) }}>
      <TapSurface
        onTap={open}
        label={hint}
        surfaceColor={AppPalette.pageBackground}
        borderRadius={w(28)}
        style={{
          boxSizing: 'border-box',
          height: h(48),
          padding: `0 ${w(18)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SvgIcon name="home/search" size={r(18)} color={AppPalette.iconGrey} />
        <span
          aria-hidden
          style={{
            marginLeft: w(12),
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: 'rgba(0, 0, 0, 0.251)',
            fontSize: sp(14),
          }}
        >
          {hint}
        </span>
      </TapSurface>
    </div>
  );
}
