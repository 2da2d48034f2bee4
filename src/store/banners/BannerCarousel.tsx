import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRouteAware } from '../../core/nav';
import { debugLog } from '../../lib/log';
import { addLifecycleListener, type AppLifecycleState } from '../../platform/lifecycle';
import { useScale } from '../../ui/theme';

/** The pager starts far from 0, so it can go either way without ever reaching an end. */
export const FIRST_BANNER_PAGE = 1000;
/** How long an advance slides. */
export const BANNER_SLIDE_MS = 300;
/** How long a page change holds auto-play back. */
export const BANNER_CHANGE_PAUSE_MS = 100;
/** Movement below this is a tap on a banner, not a drag. */
const DRAG_SLOP = 8;
const SLIDE_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

export type BannerCarouselProps = {
  /** Milliseconds between automatic advances. */
  interval: number;
  items: readonly ReactNode[];
};

type Drag = { pointerId: number; startX: number; dragging: boolean };

/** Page i of the endless pager shows items[i mod n], the remainder taken non-negative. */
export function bannerIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The Store's banners, one at a time in an endless pager 96 h tall that advances by itself:
 * every interval it slides on by one page while the app is in the foreground, its page is not
 * covered and no finger holds it. A touch holds the advance until it is lifted; a page change
 * holds it for 100 ms. One banner is shown as it is, without pager or timer; none takes no space.
 *
 * The timer starts on set-up, when the page is uncovered and when the app returns to the
 * foreground; a change of the items alone neither starts nor stops it.
 */
export function BannerCarousel({ interval, items }: BannerCarouselProps) {
  const { h } = useScale();
  const [page, setPageState] = useState(FIRST_BANNER_PAGE);
  /** The page being slid to, while a slide runs. */
  const [target, setTargetState] = useState<number | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);
  const [paused, setPausedState] = useState(false);
  const [dragging, setDragging] = useState(false);
  /** The track slides back after a short drag. */
  const [snapping, setSnapping] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  // What a tick reads: the latest values, not those of the render that started the timer.
  const live = useRef({
    page,
    target,
    paused,
    appInForeground: true,
    routeVisible: true,
    mounted: false,
    items,
  });
  useEffect(() => {
    live.current.items = items;
  });
  // The values a tick tests change together with the state they mirror, not a render later.
  const setPage = (next: number) => {
    live.current.page = next;
    setPageState(next);
  };
  const setTarget = (next: number | undefined) => {
    live.current.target = next;
    setTargetState(next);
  };
  const setPaused = (next: boolean) => {
    live.current.paused = next;
    setPausedState(next);
  };
  const autoPlayTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const oneShots = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      oneShots.current.delete(timer);
      action();
    }, ms);
    oneShots.current.add(timer);
  };

  const onBannerPageChanged = () => {
    setPaused(true);
    later(() => setPaused(false), BANNER_CHANGE_PAUSE_MS);
  };

  const goTo = (next: number) => {
    setTarget(next);
    later(() => {
      setTarget(undefined);
      setDragOffset(0);
      setPage(next);
      onBannerPageChanged();
    }, BANNER_SLIDE_MS);
  };

  const cancelAutoPlay = () => {
    if (autoPlayTimer.current !== undefined) clearInterval(autoPlayTimer.current);
    autoPlayTimer.current = undefined;
  };

  const tick = () => {
    const state = live.current;
    const attached = state.items.length > 1 && box.current !== null;
    if (!attached || state.paused || !state.appInForeground || !state.routeVisible || !state.mounted) return;
    if (state.target !== undefined) return;
    goTo(Math.round(state.page) + 1);
  };

  const startBannerAutoPlay = () => {
    if (live.current.items.length <= 1) return;
    cancelAutoPlay();
    autoPlayTimer.current = setInterval(tick, interval);
  };

  const onBannerRouteVisible = () => {
    live.current.routeVisible = true;
    startBannerAutoPlay();
  };

  useEffect(() => {
    const state = live.current;
    const shots = oneShots.current;
    state.mounted = true;
    const removeLifecycle = addLifecycleListener((lifecycle: AppLifecycleState) => {
      if (lifecycle === 'resumed') {
        state.appInForeground = true;
        if (state.routeVisible) startBannerAutoPlay();
      } else if (lifecycle === 'inactive' || lifecycle === 'paused') {
        state.appInForeground = false;
        cancelAutoPlay();
      }
    });
    startBannerAutoPlay();
    return () => {
      state.mounted = false;
      removeLifecycle();
      cancelAutoPlay();
      for (const timer of shots) clearTimeout(timer);
      shots.clear();
    };
    // The set-up runs once; the timer reads the latest values through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({
    onPushed: onBannerRouteVisible,
    onCovered: () => {
      debugLog('didPushNext');
      live.current.routeVisible = false;
      cancelAutoPlay();
    },
    onUncovered: onBannerRouteVisible,
    onPopped: () => {
      live.current.routeVisible = false;
      cancelAutoPlay();
    },
  });

  if (items.length === 0) return null;
  if (items.length === 1) return <>{items[0]}</>;

  const count = items.length;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || target !== undefined) return;
    swallowClick.current = false;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    setPaused(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      // Only now: capturing at the press would take the tap away from a banner's button.
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
      setPaused(true);
    }
    setDragOffset(dx);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setPaused(false);
    if (!current.dragging) return;
    swallowClick.current = true;
    setDragging(false);
    const dx = event.clientX - current.startX;
    const width = event.currentTarget.getBoundingClientRect().width;
    const far = !cancelled && width > 0 && Math.abs(dx) > width / 4;
    if (far) {
      goTo(page + (dx < 0 ? 1 : -1));
      return;
    }
    setDragOffset(0);
    setSnapping(true);
    later(() => setSnapping(false), BANNER_SLIDE_MS);
  };

  // While sliding, the track moves one page; while dragging, it follows the finger.
  const transform =
    target !== undefined
      ? `translateX(${(page - target) * 100}%)`
      : dragOffset !== 0
        ? `translateX(${dragOffset}px)`
        : undefined;
  const animated = !dragging && (target !== undefined || snapping);
  const pages = [page - 1, page, page + 1];

  return (
    <div
      ref={box}
      role="region"
      aria-roledescription="carousel"
      data-page={page}
      data-item={bannerIndex(page, count)}
      data-paused={paused || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ position: 'relative', height: h(96), overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform,
          transition: animated ? `transform ${BANNER_SLIDE_MS}ms ${SLIDE_CURVE}` : undefined,
        }}
      >
        {pages.map((at) => {
          const shown = at === page;
          return (
            <div
              key={at}
              role="group"
              aria-roledescription="slide"
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
              data-banner-page={at}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '100%',
                left: `${(at - page) * 100}%`,
              }}
            >
              {items[bannerIndex(at, count)]}
            </div>
          );
        })}
      </div>
    </div>
  );
}
