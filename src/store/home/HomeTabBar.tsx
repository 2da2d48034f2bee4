/*
 * Draws the row of tab buttons and reports taps, keeping no selection of its own: the caller
 * passes in the selected index and gets the tapped one back. A tap changes nothing here until the
 * caller passes a new selection, so a logged-out tap on My plans or Credits leaves the bar as it
 * was until the delayed switch to the Store.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import { HOME_TABS, type HomeTabIndex } from './homeTabs';

/** The label colour of the tabs not shown. */
const UNSELECTED_LABEL = AppPalette.charcoal;

export type HomeTabBarProps = {
  selected: HomeTabIndex;
  /**
   * Called for the selected tab too; onHomeTabTap is what ignores that tap.
   */
  onTap: (index: HomeTabIndex) => void;
  /** The id of tab i's panel is `panelId(i)`. */
  panelId: (index: HomeTabIndex) => string;
  /**
   * Becomes the button's id. The shell labels its panels with the same function, so both sides
   * must get the same one or a panel loses its name.
   */
  tabId: (index: HomeTabIndex) => string;
};

/** The home shell's bottom bar: the four tabs, 60 h tall over the bottom safe area. */
export function HomeTabBar({ selected, onTap, panelId, tabId }: HomeTabBarProps) {
  const choose = useChooseText();
  const scale = useScale();
  const { h, r, sp } = scale;
  return (
    <nav
      role="tablist"
      aria-label="Vastmere eSIM"
      style={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${h(60)}px + ${bottomSafeInset(scale)})`,
        paddingBottom: bottomSafeInset(scale),
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: AppPalette.white,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      {HOME_TABS.map((tab) => {
        // Decides the icon as well as the label's weight and colour: with the Store selected its
        // icon is home/store_hover, and the other tabs' icons end in _normal.
        const isSelected = tab.index === selected;
        return (
          <button
            key={tab.index}
            id={tabId(tab.index)}
            type="button"
            role="tab"
            className="kit-button kit-tab"
            aria-selected={isSelected}
            aria-controls={panelId(tab.index)}
            onClick={() => onTap(tab.index)}
            style={{
              flex: 1,
              padding: `${h(8)}px 0 0`,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: h(4),
            }}
          >
            <SvgIcon name={`${tab.icon}_${isSelected ? 'hover' : 'normal'}`} size={r(24)} />
            <span
              style={{
                fontSize: sp(12),
                lineHeight: 1.2,
                fontWeight: isSelected ? 600 : 400,
                color: isSelected ? AppPalette.primary : UNSELECTED_LABEL,
                whiteSpace: 'nowrap',
              }}
            >
              {choose(...tab.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
