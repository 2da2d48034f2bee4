import type { CSSProperties } from 'react';
import './kit.css';

export type TextLinkButtonProps = {
  onTap?: () => void;
  label: string;
  color?: string;
  /** Already in logical pixels (a length converted with sp). */
  fontSize?: number;
  style?: CSSProperties;
};

/** A borderless text button without padding or highlight; its label dims to half while pressed. */
export function TextLinkButton({ onTap, label, color, fontSize, style }: TextLinkButtonProps) {
  return (
    <button
      type="button"
      className="kit-button kit-text-link"
      onClick={() => onTap?.()}
      style={{ border: 'none', background: 'none', padding: 0, color, fontSize, ...style }}
    >
      <span className="kit-text-link-label">{label}</span>
    </button>
  );
}
