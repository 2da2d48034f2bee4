import type { ActivityRecord } from './ActivityRecord';

/**
 * The discount pieces of an activity's description: its first word (up to the first blank)
 * split at "|", each piece trimmed, as in "P|rate|15 off your next plan". Piece 1 is the kind
 * ("rate" or "amount"), piece 2 the figure, piece 3 (amount only) the sign before it. A word
 * of fewer than three pieces, an empty first word or an activity without tags gives none.
 */
export function retentionDiscountParts(activity: ActivityRecord | undefined): string[] {
  const description = activity?.description;
  if (description === undefined || activity?.actTags === undefined || activity.actTags === '') return [];
  const blank = description.indexOf(' ');
  const word = blank < 0 ? description : description.slice(0, blank);
  if (word === '') return [];
  const pieces = word.split('|');
  if (pieces.length < 3) return [];
  return pieces.map((piece) => piece.trim());
}

/** A percentage discount: three pieces or more, the kind exactly "rate". */
export function isRateDiscount(activity: ActivityRecord | undefined): boolean {
  const pieces = retentionDiscountParts(activity);
  return pieces.length >= 3 && pieces[1] === 'rate';
}

/** The figure the pop-up shows: "15%" for a rate, "￥ 20" for an amount with its sign, else "". */
export function retentionDiscountText(activity: ActivityRecord | undefined): string {
  const pieces = retentionDiscountParts(activity);
  if (pieces.length < 3) return '';
  if (pieces[1] === 'rate') return `${pieces[2]}%`;
  if (pieces[1] === 'amount' && pieces.length >= 4) return `${pieces[3]} ${pieces[2]}`;
  return '';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", with "hh:" before it once there are hours: 1800 → "30:00", 3661 → "01:01:01". */
export function formatRetentionCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = twoDigits(Math.trunc(s / 3600));
  const rest = `${twoDigits(Math.trunc((s % 3600) / 60))}:${twoDigits(s % 60)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}
