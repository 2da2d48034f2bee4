/*
 * Draws the back arrow and picks its action at tap time: the caller's callback if given, otherwise
 * closing the route found through the navigation context.
 */
import { popOwnRoute, useNavContext } from '../core/nav';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { SvgIcon } from './icons/SvgIcon';
import { AppPalette, useScale } from './theme';
import './kit.css';

/** The back arrow of the title bar; without a tap callback it closes its route with no result. */
export function BackArrowButton({ onTap }: { onTap?: () => void }) {
  // Called for its subscription, with the result unused: chooseText is a plain function and cannot
  // redraw the label itself.
  useAppTexts();
  const { r } = useScale();
  // Read even when onTap is given, since hooks must not be conditional.
  const context = useNavContext();
  const box = r(24);
  return (
    <button
      type="button"
      className="kit-button kit-icon-button"
      aria-label={chooseText('返回', '返回', 'Back')}
      onClick={() => (onTap ? onTap() : popOwnRoute(context))}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: box,
        height: box,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <SvgIcon name="left-arrow" size={r(16)} color={AppPalette.darkText} />
    </button>
  );
}
