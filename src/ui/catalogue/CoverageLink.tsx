import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { AppPalette, useScale } from '../theme';
import { showCoverageSheet } from './showCoverageSheet';

/** The blue coverage text of a plan (its area and count); a tap lists the covered countries. */
export function CoverageLink({ countries, label }: { countries: readonly string[]; label: string }) {
  const { sp } = useScale();
  const context = useNavContext();
  return (
    <button
      type="button"
      className="kit-button"
      onClick={() => {
        showCoverageSheet(context, countries).catch(logFailure('open the coverage sheet'));
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: sp(12),
        color: AppPalette.primary,
      }}
    >
      {label}
    </button>
  );
}
