/*
 * Lays out one row from left to right: leading view, label, fixed gap, middle view, value, arrow.
 * The label takes the free width, the value may shrink, and both are cut after two lines. The
 * whole row sits in a `TapSurface`, which receives `onTap` and the surface colour as given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { RightArrowIcon } from './icons/RightArrowIcon';
import { SvgIcon } from './icons/SvgIcon';
import { MOZAIC_GEO_FAMILY } from './fontFamilies';
import { TapSurface } from './TapSurface';
import { AppPalette, useScale } from './theme';

/**
 * Sizes given here are used as they are, while the defaults inside go through the screen scale. A
 * caller must therefore convert its own numbers first.
 */
export type LabelValueRowProps = {
  label?: string;
  labelBold?: boolean;
  /** Takes the place of the leading icon. */
  leading?: ReactNode;
  /** An SVG asset drawn in an 18 r square before the label. */
  leadingIcon?: string;
  /**
   * Follows the 24 w gap after the label and gets no gap of its own before the value. That gap is
   * drawn even when there is neither a middle view nor a value.
   */
  middle?: ReactNode;
  /**
   * Left out, no value element is drawn; an empty string still draws an empty one.
   */
  value?: string;
  /**
   * Wins over the dimmed colour, but dimming still cancels bold: a red value that is both bold and
   * dimmed is drawn red at weight 400.
   */
  valueColor?: string;
  valueDimmed?: boolean;
  /** Weight 600, unless the value is dimmed. */
  valueBold?: boolean;
  /** In logical pixels (14 sp by default). */
  valueSize?: number;
  /**
   * Independent of `onTap`: an arrow does not make the row tappable, nor does a tap handler add an
   * arrow.
   */
  showArrow?: boolean;
  /**
   * Includes the padding, because the row uses border-box sizing: 50 with 10 above and 10 below
   * leaves 30 for the content. Without it the content sets the height.
   */
  height?: number;
  padding?: EdgeInsets;
  surfaceColor?: string;
  onTap?: () => void;
};

/**
 * Shared by label and value. The line clamp works only together with the box display, the vertical
 * orientation and the hidden overflow. Breaking anywhere lets a long unbroken text, such as an
 * identifier, wrap instead of pushing the row wider.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

/** A row of an optional icon, a label, an optional middle view, a value and an optional arrow. */
export function LabelValueRow({
  label,
  labelBold = false,
  leading,
  leadingIcon,
  middle,
  value,
  valueColor,
  valueDimmed = false,
  valueBold = false,
  valueSize,
  showArrow = false,
  height,
  padding,
  surfaceColor,
  onTap,
}: LabelValueRowProps) {
  const { w, r, sp } = useScale();
  let start: ReactNode = null;
  // Compared with `undefined`, so an explicit `null` counts as given: it draws nothing and also
  // suppresses `leadingIcon`. A custom view must bring its own space before the label, as the 12 w
  // gap belongs to the icon branch.
  if (leading !== undefined) start = leading;
  else if (leadingIcon !== undefined)
    start = (
      <>
        <span
          style={{
            width: r(18),
            height: r(18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <SvgIcon name={leadingIcon} size={r(14)} />
        </span>
        <span style={{ width: w(12), flexShrink: 0 }} />
      </>
    );

  return (
    <TapSurface onTap={onTap} surfaceColor={surfaceColor}>
      <div
        style={{
          boxSizing: 'border-box',
          height,
          display: 'flex',
          alignItems: 'center',
          ...paddingOf(padding),
        }}
      >
        {start}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: AppPalette.black,
            fontSize: sp(14),
            fontWeight: labelBold ? 600 : 400,
            lineHeight: 1.57,
            fontFamily: MOZAIC_GEO_FAMILY,
            ...twoLines,
          }}
        >
          {label}
        </span>
        <span style={{ width: w(24), flexShrink: 0 }} />
        {middle}
        {value !== undefined ? (
          <span
            style={{
              flexShrink: 1,
              minWidth: 0,
              color: valueColor ?? (valueDimmed ? AppPalette.secondaryText : AppPalette.black),
              fontSize: valueSize ?? sp(14),
              fontWeight: valueBold && !valueDimmed ? 600 : 400,
              textAlign: 'right',
              ...twoLines,
            }}
          >
            {value}
          </span>
        ) : null}
        {showArrow ? (
          <>
            <span style={{ width: w(4), flexShrink: 0 }} />
            <RightArrowIcon />
          </>
        ) : null}
      </div>
    </TapSurface>
  );
}
