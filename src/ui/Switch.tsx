import { AppDurations, AppPalette, useScale } from './theme';
import './kit.css';

export type SwitchProps = {
  value: boolean;
  /** Told the new value on a tap; not while disabled. */
  onChange: (value: boolean) => void;
  /** Drawn faded; taps do nothing. */
  disabled?: boolean;
  /** The accessible name (the sentence the switch stands beside). */
  label: string;
  activeColor?: string;
};

/** An on/off switch: a rounded track with a white knob that slides to the right when on. */
export function Switch({
  value,
  onChange,
  disabled = false,
  label,
  activeColor = AppPalette.primary,
}: SwitchProps) {
  const { r } = useScale();
  const trackWidth = r(44);
  const trackHeight = r(24);
  const inset = r(2);
  const knob = trackHeight - 2 * inset;
  return (
    <button
      type="button"
      role="switch"
      className="kit-button"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      onClick={() => {
        if (!disabled) onChange(!value);
      }}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        border: 'none',
        borderRadius: trackHeight / 2,
        backgroundColor: value ? activeColor : AppPalette.lightGrey,
        opacity: disabled ? 0.5 : 1,
        transition: `background-color ${AppDurations.short}ms linear`,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: inset,
          left: value ? trackWidth - inset - knob : inset,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: AppPalette.white,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
          transition: `left ${AppDurations.short}ms ease-in-out`,
        }}
      />
    </button>
  );
}
