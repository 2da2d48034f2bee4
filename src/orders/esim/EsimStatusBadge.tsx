/*
 * Turns two flags into one coloured chip. The branches pick label, text colour and background
 * together, and a single `span` then draws whichever set was chosen.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { AppPalette, useScale } from '../../ui/theme';

export type EsimStatusBadgeProps = { isActive: boolean; isExpired: boolean };

/** The status chip of a plan card: expired wins over active; neither is inactive. */
export function EsimStatusBadge({ isActive, isExpired }: EsimStatusBadgeProps) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  // Declared without values on purpose: the compiler rejects the component if a branch forgets one
  // of the three.
  let label: string;
  let color: string;
  let background: string;
  // Must be tested first: a plan with both flags set shows as expired.
  if (isExpired) {
    // Labels are upper-cased when drawn, so `Expired` reads EXPIRED; the Chinese ones stay as they
    // are.
    label = choose('已失效', '已失效', 'Expired');
    color = '#E3382F';
    background = '#FBDFDE';
  } else if (isActive) {
    label = choose('已激活', '啟用', 'Active');
    color = AppPalette.primary;
    background = 'rgba(30, 214, 96, 0.2)';
  } else {
    label = choose('未激活', '未啟用', 'Inactive');
    color = AppPalette.secondaryText;
    background = AppPalette.pageBackground;
  }
  return (
    <span
      data-testid="esim-status-badge"
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        minWidth: w(56),
        height: h(24),
        padding: `0 ${w(4)}px`,
        borderRadius: r(12),
        backgroundColor: background,
        color,
        fontSize: sp(10),
        fontWeight: 500,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {label.toUpperCase()}
    </span>
  );
}
