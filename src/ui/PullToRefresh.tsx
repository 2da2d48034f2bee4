import { useFloatingButtonInset } from './FloatingButtonInset';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { logFailure } from '../lib/log';
import { AppPalette, useScale } from './theme';
import './kit.css';

/** The finger travels this far for the indicator to move one pixel. */
const DRAG_RATIO = 0.5;
/** Movement below this is a tap or a wobble, not a pull. */
const PULL_SLOP = 6;

export type PullToRefreshProps = {
  children: ReactNode;
  /** Runs when a pull is released past the threshold; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The indicator's colour (`primary` by default). */
  color?: string;
  /** Around the scrolling content. */
  style?: CSSProperties;
  /**
   * On the content's own box inside the scrolling area: `minHeight: '100%'` with a flex column
   * lets content shorter than the area fill it (an empty state centred in it).
   */
  contentStyle?: CSSProperties;
  /** Screen readers' name of the scrolling area. */
  label?: string;
};

type Pull = { startY: number; pulling: boolean };

/**
 * A vertically scrolling area that refreshes when pulled down from its top: the indicator
 * follows the pull, and a release past 64 h starts `onRefresh`, spinning until it settles. One
 * refresh at a time; a pull while one runs does nothing. Touch pulls come from touch events (so
 * the browser keeps its own scrolling), mouse pulls from pointer events; a mouse pull is not a
 * click on what it started on. Under a floating button, the content ends with room to scroll its
 * last row clear of it.
 */
export function PullToRefresh({
  children,
  onRefresh,
  color = AppPalette.primary,
  style,
  contentStyle,
  label,
}: PullToRefreshProps) {
  useAppTexts();
  const { h, r } = useScale();
  const floatingInset = useFloatingButtonInset();
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const swallowClick = useRef(false);
  const mounted = useRef(true);
  const refreshingRef = useRef(false);
  const distanceRef = useRef(0);
  const [distance, setDistanceState] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const threshold = h(64);
  const maxDistance = h(96);
  const indicator = r(36);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setDistance = (value: number) => {
    distanceRef.current = value;
    setDistanceState(value);
  };

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const begin = (y: number) => {
    if (refreshingRef.current || !atTop()) return;
    pull.current = { startY: y, pulling: false };
  };

  /** Answers whether the movement is a pull (the caller then keeps the browser from scrolling). */
  const move = (y: number): boolean => {
    const current = pull.current;
    if (!current) return false;
    const dy = y - current.startY;
    if (!current.pulling) {
      if (dy < PULL_SLOP) {
        // An upward move is an ordinary scroll; the pull is over before it began.
        if (dy < 0) pull.current = undefined;
        return false;
      }
      if (!atTop()) {
        pull.current = undefined;
        return false;
      }
      current.pulling = true;
      setDragging(true);
    }
    setDistance(Math.min(Math.max(dy - PULL_SLOP, 0) * DRAG_RATIO, maxDistance));
    return true;
  };

  const end = () => {
    const current = pull.current;
    pull.current = undefined;
    if (!current?.pulling) return;
    swallowClick.current = true;
    setDragging(false);
    const reached = distanceRef.current;
    setDistance(0);
    if (reached >= threshold) startRefresh();
  };

  const startRefresh = () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    let running: Promise<unknown>;
    try {
      running = onRefresh();
    } catch (error) {
      running = Promise.reject(error);
    }
    running
      .catch(logFailure('refresh'))
      .finally(() => {
        refreshingRef.current = false;
        if (mounted.current) setRefreshing(false);
      })
      .catch(logFailure('end the refresh'));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    swallowClick.current = false;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse') return;
    if (move(event.clientY)) event.preventDefault();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse') end();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) begin(touch.clientY);
    else pull.current = undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientY);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const shown = refreshing ? threshold * 0.75 : distance;
  const progress = Math.min(distance / threshold, 1);

  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden', ...style }}
      data-refreshing={refreshing || undefined}
    >
      <div
        ref={scroller}
        role="region"
        aria-label={label}
        aria-busy={refreshing || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onClickCapture={onClickCapture}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          style={{
            ...contentStyle,
            transform: distance > 0 ? `translateY(${distance}px)` : undefined,
            transition: dragging ? undefined : 'transform 200ms ease-out',
          }}
        >
          {children}
          {floatingInset > 0 ? <div aria-hidden style={{ height: floatingInset }} /> : null}
        </div>
      </div>
      {shown > 0 ? (
        <div
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? chooseText('正在刷新', '正在重新整理', 'Refreshing') : undefined}
          data-testid="pull-to-refresh-indicator"
          style={{
            position: 'absolute',
            left: '50%',
            top: shown - indicator / 2,
            width: indicator,
            height: indicator,
            marginLeft: -indicator / 2,
            borderRadius: '50%',
            backgroundColor: AppPalette.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            className={refreshing ? 'kit-spinner' : undefined}
            style={{
              boxSizing: 'border-box',
              width: indicator * 0.55,
              height: indicator * 0.55,
              borderRadius: '50%',
              border: `${r(2.5)}px solid ${color}`,
              borderRightColor: 'transparent',
              opacity: refreshing ? 1 : 0.4 + 0.6 * progress,
              transform: refreshing ? undefined : `rotate(${progress * 270}deg)`,
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
