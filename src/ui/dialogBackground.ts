/** The fill of the app's dialogs and bottom sheets (not a palette colour). */
export const DIALOG_BACKGROUND = '#F2F2F2';
