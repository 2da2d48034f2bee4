/** The system clipboard, for text. */
export type ClipboardFacility = {
  /** Puts the text on the clipboard; fails where the platform or browser gives no access. */
  writeText(text: string): Promise<void>;
};
