import type { ReactNode } from 'react';
import { Observable } from '../../lib/observable';

/** Where a toast sits in the frame. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastOptions = {
  /** How long the toast stays, in milliseconds, before it fades out. */
  durationMs?: number;
  position?: ToastPosition;
};

export type OverlayEntryOptions = {
  /** Removes the entry after this many milliseconds; without it the entry stays until removed. */
  durationMs?: number;
  /** The entry takes every touch: nothing below it can be tapped while it shows. */
  absorbsTouches?: boolean;
};

/** A shown toast or overlay entry. Removing one that has already gone does nothing. */
export type OverlayHandle = {
  remove(): void;
  isShowing(): boolean;
};

/** The look of every toast unless a call says otherwise; lengths in design units. */
export const TOAST_DEFAULTS = Object.freeze({
  position: 'center' as ToastPosition,
  textColor: '#FFFFFF',
  /** sp */
  fontSize: 14,
  fontWeight: 600,
  /** Black at alpha 221 of 255. */
  background: `rgba(0, 0, 0, ${(221 / 255).toFixed(3)})`,
  /** r */
  radius: 12,
  /** w, left and right */
  paddingHorizontal: 16,
  /** h, top and bottom */
  paddingVertical: 16,
  durationMs: 3000,
  /** The fade in and out. */
  animationMs: 250,
  direction: 'ltr' as const,
});

export type OverlayPhase = 'showing' | 'hiding';

export type OverlayItem =
  | { id: number; kind: 'toast'; text: string; position: ToastPosition; phase: OverlayPhase }
  | { id: number; kind: 'entry'; node: ReactNode; absorbsTouches: boolean; phase: OverlayPhase };

/** What the overlay shows, bottom to top; the toast overlay view renders it inside the frame. */
export const overlayItems = new Observable<readonly OverlayItem[]>([]);

const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function isShowing(id: number): boolean {
  return overlayItems.value.some((item) => item.id === id);
}

function removeItem(id: number): void {
  clearTimer(id);
  if (!isShowing(id)) return;
  overlayItems.set(overlayItems.value.filter((item) => item.id !== id));
}

/** Fades the item out, then removes it. */
function hideItem(id: number): void {
  const item = overlayItems.value.find((candidate) => candidate.id === id);
  if (!item || item.phase === 'hiding') return;
  clearTimer(id);
  overlayItems.set(
    overlayItems.value.map((candidate) => (candidate.id === id ? { ...item, phase: 'hiding' } : candidate)),
  );
  timers.set(
    id,
    setTimeout(() => removeItem(id), TOAST_DEFAULTS.animationMs),
  );
}

function handleFor(id: number): OverlayHandle {
  return { remove: () => removeItem(id), isShowing: () => isShowing(id) };
}

/**
 * Shows a text in the toast overlay: centred, white on translucent black, for 3 s with a 250 ms
 * fade in and out. One toast at a time: a new toast takes the place of the one showing. Overlay
 * entries stay as they are.
 */
export function showToast(text: string, options: ToastOptions = {}): OverlayHandle {
  for (const item of overlayItems.value) if (item.kind === 'toast') clearTimer(item.id);
  const id = nextId++;
  overlayItems.set([
    ...overlayItems.value.filter((item) => item.kind !== 'toast'),
    { id, kind: 'toast', text, position: options.position ?? TOAST_DEFAULTS.position, phase: 'showing' },
  ]);
  timers.set(
    id,
    setTimeout(() => hideItem(id), options.durationMs ?? TOAST_DEFAULTS.durationMs),
  );
  return handleFor(id);
}

/**
 * Shows any view over the whole frame, above the pages and below the toast (the login gate's
 * loading layer). It stays until removed, its time runs out, or `dismissAllToasts`.
 */
export function showOverlayEntry(node: ReactNode, options: OverlayEntryOptions = {}): OverlayHandle {
  const id = nextId++;
  const entry: OverlayItem = {
    id,
    kind: 'entry',
    node,
    absorbsTouches: options.absorbsTouches ?? false,
    phase: 'showing',
  };
  const toasts = overlayItems.value.filter((item) => item.kind === 'toast');
  const entries = overlayItems.value.filter((item) => item.kind === 'entry');
  overlayItems.set([...entries, entry, ...toasts]);
  if (options.durationMs !== undefined) {
    timers.set(
      id,
      setTimeout(() => hideItem(id), options.durationMs),
    );
  }
  return handleFor(id);
}

/** Removes every toast and overlay entry at once, without the fade. */
export function dismissAllToasts(): void {
  for (const id of [...timers.keys()]) clearTimer(id);
  overlayItems.set([]);
}
