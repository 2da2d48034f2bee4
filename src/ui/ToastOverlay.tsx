import type { CSSProperties } from 'react';
import { useObservable } from '../lib/observable';
import { useScale } from './theme';
import {
  TOAST_DEFAULTS,
  overlayItems,
  type OverlayItem,
  type ToastPosition,
} from '../core/toast/toastOverlay';
import './toast.css';

const JUSTIFY: Record<ToastPosition, CSSProperties['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

type ToastItem = Extract<OverlayItem, { kind: 'toast' }>;
const isToast = (item: OverlayItem): item is ToastItem => item.kind === 'toast';

/**
 * The layer of toasts and overlay entries over the pages, inside the phone frame. It lets touches
 * through except where an entry asks to take them.
 */
export function ToastOverlay() {
  const items = useObservable(overlayItems);
  const { w, h, r, sp } = useScale();
  const toast = items.find(isToast);

  return (
    <div
      className="app-overlay"
      // With nothing on it the layer shrinks to nothing: an invisible layer over the whole screen
      // would hide the pages from tools that look for what covers a text (its contrast cannot be
      // checked). The live region stays in it, so the next toast is still announced.
      style={{
        position: 'absolute',
        ...(items.length > 0 ? { inset: 0 } : { left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' }),
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      {items.map((item) =>
        item.kind === 'entry' ? (
          <div
            key={item.id}
            className="app-overlay-item"
            data-phase={item.phase}
            style={{ position: 'absolute', inset: 0, pointerEvents: item.absorbsTouches ? 'auto' : 'none' }}
          >
            {item.node}
          </div>
        ) : null,
      )}
      <div
        aria-live="polite"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: JUSTIFY[toast?.position ?? 'center'],
          padding: `${h(100)}px ${w(24)}px`,
          boxSizing: 'border-box',
        }}
      >
        {toast && (
          <div
            key={toast.id}
            role="status"
            dir={TOAST_DEFAULTS.direction}
            className="app-overlay-item app-toast"
            data-phase={toast.phase}
            style={{
              maxWidth: '100%',
              boxSizing: 'border-box',
              color: TOAST_DEFAULTS.textColor,
              fontSize: sp(TOAST_DEFAULTS.fontSize),
              fontWeight: TOAST_DEFAULTS.fontWeight,
              lineHeight: 1.4,
              background: TOAST_DEFAULTS.background,
              borderRadius: r(TOAST_DEFAULTS.radius),
              padding: `${h(TOAST_DEFAULTS.paddingVertical)}px ${w(TOAST_DEFAULTS.paddingHorizontal)}px`,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {toast.text}
          </div>
        )}
      </div>
    </div>
  );
}
