import { useRef } from 'react';
import type { NavContext } from '../../core/nav';
import { DEFAULT_BARRIER_COLOR, ModalBarrier, type Dismissible } from './ModalBarrier';
import { ModalRouteContent } from './ModalRouteContent';
import type { ModalBuilder } from './RouteRebuild';
import { focusedElement, useFocusReturn } from './useFocusReturn';
import { useFocusTrap } from '../useFocusTrap';
import '../kit.css';

export type AppBottomSheetOptions = {
  /** A tap on the barrier above the sheet closes it with no result (on by default); a function is asked at each tap. */
  isDismissible?: Dismissible;
  barrierColor?: string;
  name?: string;
  /** Asked before the system back closes the sheet; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
};

function SheetLayer({
  build,
  opener,
  barrierColor,
  isDismissible,
}: {
  build: ModalBuilder;
  opener: HTMLElement | undefined;
  barrierColor: string;
  isDismissible: Dismissible;
}) {
  const content = useRef<HTMLDivElement>(null);
  useFocusReturn(content, opener);
  useFocusTrap(content);
  return (
    <>
      <ModalBarrier color={barrierColor} dismissible={isDismissible} />
      <div
        ref={content}
        tabIndex={-1}
        className="kit-sheet-in"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%', outline: 'none' }}
      >
        <ModalRouteContent build={build} />
      </div>
    </>
  );
}

/**
 * Opens a modal bottom sheet as a route of the navigator: it slides up from the bottom edge over
 * a dimmed barrier and is as tall as its content (a `BottomSheetFrame` sets its own height).
 * Answers the value the sheet is closed with; `build` receives the sheet's rebuild handle.
 */
export function showAppBottomSheet<T = unknown>(
  context: NavContext,
  build: ModalBuilder,
  options: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const { isDismissible = true, barrierColor = DEFAULT_BARRIER_COLOR, name, willPop } = options;
  const opener = focusedElement();
  return context.navigator.push<T>({
    kind: 'sheet',
    name,
    willPop,
    build: () => (
      <SheetLayer build={build} opener={opener} barrierColor={barrierColor} isDismissible={isDismissible} />
    ),
  });
}
