export { showAppDialog, type AppDialogOptions } from './showAppDialog';
export { showAppBottomSheet, type AppBottomSheetOptions } from './showAppBottomSheet';
export { DEFAULT_BARRIER_COLOR } from './ModalBarrier';
export type { ModalBuilder, RouteRebuild } from './RouteRebuild';
