import { popOwnRoute, useNavContext } from '../../core/nav';
import '../kit.css';

/** The toolkit's default barrier: black at alpha 138. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Whether a tap outside closes a route: fixed, or asked at each tap (not while the route's request runs). */
export type Dismissible = boolean | (() => boolean);

export function isDismissibleNow(dismissible: Dismissible): boolean {
  return typeof dismissible === 'function' ? dismissible() : dismissible;
}

/** The dimmed layer behind a dialog or sheet; a tap on it closes the route where allowed. */
export function ModalBarrier({ color, dismissible }: { color: string; dismissible: Dismissible }) {
  const context = useNavContext();
  return (
    <div
      className="kit-barrier-in"
      data-testid="modal-barrier"
      aria-hidden
      onClick={() => {
        if (isDismissibleNow(dismissible)) popOwnRoute(context);
      }}
      style={{ position: 'absolute', inset: 0, backgroundColor: color }}
    />
  );
}
