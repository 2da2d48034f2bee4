/** The phone's back control and the way out of the app. */
export type SystemBackFacility = {
  /**
   * Calls the listener on each press of the system back (Android's back button or gesture).
   * While a listener is registered, the platform does nothing else on back. Returns the remover.
   */
  addBackListener(listener: () => void): () => void;
  /** Closes the app, as the system back does on the last page. */
  exitApp(): Promise<void>;
};
