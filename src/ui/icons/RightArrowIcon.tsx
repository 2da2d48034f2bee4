import { useScale } from '../theme';
import { SvgIcon } from './SvgIcon';
import { paddingOf, type EdgeInsets } from '../EdgeInsets';

/**
 * The "right-arrow" at the end of tappable rows and cards, in its own colours: a 16 r box whose
 * padding (2 r left and right by default) is taken from the drawing's room.
 */
export function RightArrowIcon({ padding }: { padding?: EdgeInsets }) {
  const { r } = useScale();
  const box = r(16);
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: box,
        height: box,
        ...paddingOf(padding ?? { left: r(2), right: r(2) }),
      }}
    >
      <SvgIcon name="right-arrow" size={box} style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
