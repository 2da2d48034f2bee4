export {
  showToast,
  dismissAllToasts,
  showOverlayEntry,
  overlayItems,
  TOAST_DEFAULTS,
  type ToastOptions,
  type ToastPosition,
  type OverlayEntryOptions,
  type OverlayHandle,
  type OverlayItem,
} from './toastOverlay';
export { ToastOverlay } from './ToastOverlay';
