import type { ReactNode } from 'react';
import { AppPalette, useScale } from './theme';
import './kit.css';

export type BannerCardProps = {
  /** The card's background (a gradient). */
  background: string;
  text: string;
  /** The button at the right. */
  action: ReactNode;
};

/**
 * The look of a banner of the Store's carousel: a card filling the carousel's 96 h box with rounded corners, its
 * white bold text at the left (three lines at most, cut with an ellipsis) and a button at the right.
 */
export function BannerCard({ background, text, action }: BannerCardProps) {
  const { w, h, r, sp } = useScale();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: h(96),
        padding: `0 ${w(16)}px`,
        borderRadius: r(12),
        background,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
      }}
    >
      <p
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          color: AppPalette.white,
          fontSize: sp(14),
          fontWeight: 700,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </p>
      {action}
    </div>
  );
}

export type BannerButtonProps = {
  label: string;
  /** The label's colour, taken from the card. */
  color: string;
  onTap: () => void;
};

/** The white rounded button of a banner; its label may wrap onto two lines. */
export function BannerButton({ label, color, onTap }: BannerButtonProps) {
  const { w, h, r, sp } = useScale();
  return (
    <button
      type="button"
      className="kit-button kit-icon-button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        maxWidth: w(104),
        minHeight: h(32),
        padding: `${h(4)}px ${w(12)}px`,
        border: 'none',
        borderRadius: r(16),
        backgroundColor: AppPalette.white,
        color,
        fontSize: sp(12),
        fontWeight: 600,
        lineHeight: 1.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </button>
  );
}
