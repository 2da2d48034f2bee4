import { useState } from 'react';
import type { EdgeInsets } from './EdgeInsets';
import { AppPalette, useScale } from './theme';
import './kit.css';

/** The label colour of a tab that is not selected. */
const UNSELECTED_LABEL = AppPalette.unselectedText;

export type SegmentTabBarProps = {
  labels: readonly string[];
  /** The tab selected when the bar is created; later changes do not move the selection. */
  initialIndex?: number;
  /** Told of the newly selected index after the bar has redrawn; not told for the tab already selected. */
  onChanged?: (index: number) => void;
  /** Only the left and right values are used. */
  padding?: EdgeInsets;
  /** Screen readers' name of the tab list. */
  label?: string;
};

/** A row of text tabs with a green underline under the selected one. */
export function SegmentTabBar({ labels, initialIndex = 0, onChanged, padding, label }: SegmentTabBarProps) {
  const { w, h, r, sp } = useScale();
  const [selected, setSelected] = useState(initialIndex);

  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onChanged?.(index);
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: h(48),
        paddingTop: h(12),
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
        backgroundColor: AppPalette.white,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      {labels.map((text, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="kit-button kit-tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => choose(index)}
            onKeyDown={(event) => {
              if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
              const step = event.key === 'ArrowRight' ? 1 : -1;
              const next = (index + step + labels.length) % labels.length;
              const tabs = event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]');
              tabs?.[next]?.focus();
            }}
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              height: h(36),
              padding: `0 0 ${w(12)}px`,
              border: 'none',
              backgroundColor: AppPalette.white,
              display: 'flex',
              alignItems: 'flex-start',
            }}
          >
            <span
              style={{
                height: h(24),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(14),
                lineHeight: 1,
                whiteSpace: 'nowrap',
                color: isSelected ? AppPalette.primary : UNSELECTED_LABEL,
                fontWeight: isSelected ? 600 : 500,
              }}
            >
              {text}
            </span>
            <span
              aria-hidden
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: h(2),
                borderRadius: r(2),
                backgroundColor: isSelected ? AppPalette.primary : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
