/*
 * Draws a two-way choice as a radio group whose selection is held by the parent. A tap reports the
 * wanted kind, and the highlight moves once the parent passes the new value back.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { AppPalette, useScale } from '../../ui/theme';

const UNSELECTED_LABEL = AppPalette.unselectedText;

export type PlanKindChipsProps = {
  unlimitedSelected: boolean;
  onChange: (unlimitedSelected: boolean) => void;
};

/** The two chips of the global section that choose between unlimited and standard plans. */
export function PlanKindChips({ unlimitedSelected, onChange }: PlanKindChipsProps) {
  const choose = useChooseText();
  const { h, r, sp } = useScale();
  // Built on each render so the labels follow the current language; the boolean serves as both the
  // value reported and the React key.
  const chips = [
    { unlimited: true, label: choose('不限量套餐', '無限', 'Unlimited') },
    { unlimited: false, label: choose('定量套餐', '標準', 'Standard') },
  ];
  return (
    <div
      role="radiogroup"
      style={{
        boxSizing: 'border-box',
        height: h(36),
        padding: r(2),
        borderRadius: r(12),
        backgroundColor: AppPalette.pageBackground,
        display: 'flex',
      }}
    >
      {chips.map((chip) => {
        // Comparing with the flag marks exactly one chip: for false, the first gives true ===
        // false and stays plain, while the second gives false === false and is highlighted.
        const selected = chip.unlimited === unlimitedSelected;
        return (
          <button
            key={String(chip.unlimited)}
            type="button"
            role="radio"
            aria-checked={selected}
            className="kit-button"
            onClick={() => {
              // Tapping the chip already selected does nothing, so the parent hears only real
              // changes.
              if (!selected) onChange(chip.unlimited);
            }}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: r(12),
              backgroundColor: selected ? AppPalette.white : 'transparent',
              color: selected ? AppPalette.primary : UNSELECTED_LABEL,
              fontSize: sp(12),
              fontWeight: 500,
              textAlign: 'center',
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
