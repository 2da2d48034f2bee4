/** The app links the platform routes to the app: the one that started it, and those that arrive later. */
export type AppLinksFacility = {
  /** The link that started the app, or absent. */
  initialLink(): Promise<string | undefined>;
  /** Calls the listener with each link that arrives while the app runs; returns the remover. */
  addLinkListener(listener: (link: string) => void): () => void;
};
