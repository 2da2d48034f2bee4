import { useRef } from 'react';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { useScale } from '../theme';
import { DEFAULT_BARRIER_COLOR, ModalBarrier, isDismissibleNow, type Dismissible } from './ModalBarrier';
import { ModalRouteContent } from './ModalRouteContent';
import type { ModalBuilder } from './RouteRebuild';
import { focusedElement, useFocusReturn } from './useFocusReturn';
import { useFocusTrap } from '../useFocusTrap';
import '../kit.css';

export type AppDialogOptions = {
  /** A tap outside the dialog closes it with no result (on by default); a function is asked at each tap. */
  barrierDismissible?: Dismissible;
  barrierColor?: string;
  /** The route's name for the route tracker. */
  name?: string;
  /** Asked before the system back closes the dialog; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
};

function DialogLayer({
  build,
  opener,
  barrierColor,
  barrierDismissible,
}: {
  build: ModalBuilder;
  opener: HTMLElement | undefined;
  barrierColor: string;
  barrierDismissible: Dismissible;
}) {
  const { h } = useScale();
  const context = useNavContext();
  const content = useRef<HTMLDivElement>(null);
  const pressedBeside = useRef(false);
  useFocusReturn(content, opener);
  useFocusTrap(content);
  return (
    <>
      <ModalBarrier color={barrierColor} dismissible={barrierDismissible} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingTop: h(24),
          paddingBottom: h(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={content}
          tabIndex={-1}
          className="kit-dialog-in"
          // This holder spans the screen's width: a tap beside the panel is a tap outside it. Only
          // a press that also started beside it counts (not a text selection dragged out of the panel).
          onPointerDown={(event) => {
            pressedBeside.current = event.target === event.currentTarget;
          }}
          onClick={(event) => {
            const beside = pressedBeside.current && event.target === event.currentTarget;
            pressedBeside.current = false;
            if (beside && isDismissibleNow(barrierDismissible)) popOwnRoute(context);
          }}
          style={{
            pointerEvents: 'auto',
            maxHeight: '100%',
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <ModalRouteContent build={build} />
        </div>
      </div>
    </>
  );
}

/**
 * Opens a dialog as a route of the navigator, centred over a dimmed barrier. Answers the value
 * the dialog is closed with (undefined for a tap outside, the system back or no value).
 * `build` receives the handle that re-renders the open dialog.
 */
export function showAppDialog<T = unknown>(
  context: NavContext,
  build: ModalBuilder,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = DEFAULT_BARRIER_COLOR, name, willPop } = options;
  const opener = focusedElement();
  return context.navigator.push<T>({
    kind: 'dialog',
    name,
    willPop,
    build: () => (
      <DialogLayer
        build={build}
        opener={opener}
        barrierColor={barrierColor}
        barrierDismissible={barrierDismissible}
      />
    ),
  });
}
