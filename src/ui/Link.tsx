import { useState, type CSSProperties } from 'react';
import { SvgIcon } from './icons/SvgIcon';
import { AppPalette, useScale } from './theme';
import './kit.css';

/** `primary` at alpha 100: the label while a finger is on it. */
const PRESSED_PRIMARY = 'rgba(0, 198, 94, 0.392)';

export type LinkProps = {
  onTap?: () => void;
  label: string;
  /** Already in logical pixels. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  /** An SVG asset drawn beside the label in the label's colour. */
  icon?: string;
  /** Which side of the label the icon sits on (the end by default). */
  iconSide?: 'start' | 'end';
  /** The icon's size in logical pixels (the font size by default). */
  iconSize?: number;
  style?: CSSProperties;
};

/**
 * An inline text link in the primary colour, paler while a finger is on it. A touch that slides
 * off or is taken over by a scroll restores the colour without a tap.
 */
export function Link({
  onTap,
  label,
  fontSize,
  fontWeight,
  textAlign,
  icon,
  iconSide = 'end',
  iconSize,
  style,
}: LinkProps) {
  const { w, sp } = useScale();
  const [pressed, setPressed] = useState(false);
  const color = pressed ? PRESSED_PRIMARY : AppPalette.primary;
  const release = () => setPressed(false);
  const iconView = icon ? <SvgIcon name={icon} size={iconSize ?? fontSize ?? sp(14)} color={color} /> : null;

  return (
    <button
      type="button"
      className="kit-button kit-link"
      data-pressed={pressed || undefined}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => onTap?.()}
      style={{
        display: icon ? 'inline-flex' : 'inline',
        alignItems: 'center',
        gap: icon ? w(4) : undefined,
        border: 'none',
        background: 'none',
        padding: 0,
        color,
        fontSize,
        fontWeight,
        textAlign,
        ...style,
      }}
    >
      {iconSide === 'start' ? iconView : null}
      <span>{label}</span>
      {iconSide === 'end' ? iconView : null}
    </button>
  );
}
