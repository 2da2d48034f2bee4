/*
 * Draws a tappable white card with an icon, one or two lines of text and a chevron, and passes a
 * tap anywhere on it to the caller.
 */
import { RoundedCard } from '../../ui/RoundedCard';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';
import './esim.css';

/**
 * `icon` is the name `SvgIcon` looks up, such as "qrcode" or "manual"; it is not a path.
 */
export type EsimActionRowProps = { title: string; subtitle?: string; icon: string; onTap: () => void };

/** A white card with an icon, a title (bold when a subtitle follows) and a forward chevron. */
export function EsimActionRow({ title, subtitle, icon, onTap }: EsimActionRowProps) {
  const { w, h, r, sp } = useScale();
  // An empty subtitle counts as none, so the title keeps its normal weight and no gap is left
  // below it.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  // The text column takes the free width and may shrink below its content, which keeps the chevron
  // at the right edge.
  return (
    // Named by its title and subtitle both, as they are shown.
    <RoundedCard surfaceColor={AppPalette.white} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgIcon name={icon} size={r(36)} />
        <span style={{ width: w(6), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), fontWeight: hasSubtitle ? 600 : 400, color: AppPalette.black }}>
            {title}
          </div>
          {hasSubtitle ? (
            <>
              <div style={{ height: h(6) }} />
              <div style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>{subtitle}</div>
            </>
          ) : null}
        </div>
        <span
          className="esim-chevron"
          style={{
            width: r(16),
            height: r(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="chevron_forward" size={r(12)} color={AppPalette.secondaryText} />
        </span>
      </div>
    </RoundedCard>
  );
}
