import { AppPalette } from './theme';

/** The fill of the app's dialogs and bottom sheets: the palette's `dialogBackground`. */
export const DIALOG_BACKGROUND = AppPalette.dialogBackground;
