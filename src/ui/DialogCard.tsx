import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { AppPalette, useScale } from './theme';

export type DialogCardShape = 'dialog' | 'sheet';

export type DialogCardProps = Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'style' | 'children'> & {
  children: ReactNode;
  /**
   * `dialog`: a card in the middle of the screen, 335 h wide but never nearer than 20 w to the
   * screen's sides, corners rounded 20 r, padded 24 h above and below and 20 w at the sides.
   * `sheet`: as wide as the screen, its top corners rounded 16 r, with no padding of its own
   * (a sheet lays out its title and body itself).
   */
  shape?: DialogCardShape;
  /** An alert that asks for an answer (a permission prompt) is an `alertdialog`. */
  role?: 'dialog' | 'alertdialog';
  /** The palette's `dialogBackground` unless given. */
  backgroundColor?: string;
  /** The inner padding, in place of the shape's. */
  padding?: string;
  /** The width, in place of the shape's (offer cards drawn on their own design). */
  width?: number | string;
  /** Further layout of the card (its height, its alignment); the shape's look stays. */
  style?: CSSProperties;
  /** The card's element: a focus trap or a scroll owner holds it. */
  ref?: Ref<HTMLDivElement>;
};

/**
 * The one card every dialog and bottom sheet of the app is drawn on: the modal dialog role, the
 * dialog grey, the corners and the padding. A dialog names itself by `aria-labelledby` (its
 * title's id) or `aria-label`; everything else a card holds is the dialog's own. Keys and focus
 * pass through: a handler or a ref given here lands on the card's element.
 */
export function DialogCard({
  children,
  shape = 'dialog',
  role = 'dialog',
  backgroundColor = AppPalette.dialogBackground,
  padding,
  width,
  style,
  ref,
  ...attributes
}: DialogCardProps) {
  const { w, h, r } = useScale();
  const look: CSSProperties =
    shape === 'dialog'
      ? {
          width: width ?? h(335),
          maxWidth: `calc(100% - ${2 * w(20)}px)`,
          borderRadius: r(20),
          padding: padding ?? `${h(24)}px ${w(20)}px`,
        }
      : {
          width: width ?? '100%',
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          padding: padding ?? 0,
        };
  return (
    <div
      {...attributes}
      ref={ref}
      role={role}
      aria-modal="true"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor,
        ...look,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
