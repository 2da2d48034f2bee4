import type { CSSProperties } from 'react';
import { AppDurations, AppPalette, useScale } from './theme';
import { EdgeInsets, paddingOf } from './EdgeInsets';
import './kit.css';

/** The toolkit's mid grey: the border of an outlined button given no colour. */
const OUTLINE_GREY = AppPalette.outlineGrey;

export type LoadingButtonProps = {
  onTap?: () => void;
  label: string;
  /** Shows the spinner; taps are ignored. */
  loading?: boolean;
  outlined?: boolean;
  /** Disabled colour; taps are ignored. */
  disabled?: boolean;
  /**
   * Fixed width. Without one a button is as wide as its label, or as a flex parent stretches
   * it: a button that should fill a block parent says so with `style={{ width: '100%' }}`.
   */
  width?: number;
  /** Fixed height (48 h by default). */
  height?: number;
  /** Merged over the default 16 sp, weight 600; a colour set here wins over the button's own. */
  labelStyle?: CSSProperties;
  /** Outlined: label and border colour. */
  color?: string;
  /** Filled: background when enabled (#222222 by default); outlined: fill behind the label. */
  backgroundColor?: string;
  /** Filled: background when disabled (`lightGrey` by default). */
  disabledColor?: string;
  padding?: EdgeInsets;
  /** Layout in the parent (flex, margins). */
  style?: CSSProperties;
};

/**
 * The app's push button, filled or outlined. It always takes presses and shows its press
 * feedback, but calls on tap only when it is neither loading nor disabled: a tap then is lost,
 * never queued. The filled background changes between its enabled and disabled colours in 100 ms.
 */
export function LoadingButton({
  onTap,
  label,
  loading = false,
  outlined = false,
  disabled = false,
  width,
  height,
  labelStyle,
  color,
  backgroundColor,
  disabledColor = AppPalette.lightGrey,
  padding,
  style,
}: LoadingButtonProps) {
  const { w, h, r, sp } = useScale();

  let background: string | undefined;
  let foreground: string;
  let border: CSSProperties;
  if (outlined) {
    background = backgroundColor;
    foreground = disabled ? AppPalette.lightGrey : (color ?? AppPalette.primary);
    border = {
      borderWidth: r(1),
      borderStyle: 'solid',
      borderColor: disabled ? 'transparent' : (color ?? OUTLINE_GREY),
    };
  } else {
    background = disabled ? disabledColor : (backgroundColor ?? AppPalette.darkText);
    foreground = AppPalette.white;
    border = { borderStyle: 'none' };
  }
  const spinnerColor = outlined ? AppPalette.lightGrey : AppPalette.white;
  const spinnerSize = r(13);

  return (
    <button
      type="button"
      className={`kit-button kit-loading-button${outlined ? ' kit-outlined' : ''}`}
      aria-disabled={disabled || undefined}
      aria-busy={loading || undefined}
      data-loading={loading || undefined}
      onClick={() => {
        if (onTap && !disabled && !loading) onTap();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width,
        height: height ?? h(48),
        minWidth: 0,
        ...paddingOf(padding ?? EdgeInsets.zero),
        borderRadius: r(24),
        ...border,
        backgroundColor: background ?? 'transparent',
        color: foreground,
        transition: `background-color ${AppDurations.short}ms linear`,
        ...style,
      }}
    >
      {loading ? (
        <span
          className="kit-spinner"
          aria-hidden
          data-testid="loading-button-spinner"
          style={{
            flexShrink: 0,
            width: spinnerSize,
            height: spinnerSize,
            marginRight: w(8),
            borderWidth: Math.max(1.5, r(2)),
            borderColor: spinnerColor,
          }}
        />
      ) : null}
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          lineHeight: 1.2,
          ...labelStyle,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </button>
  );
}
