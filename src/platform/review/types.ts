/** The platform's in-app review prompt (the store's rating sheet shown over the app). */
export type ReviewFacility = {
  /** Whether the platform can show the prompt on this device now. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show the prompt. It completes when the platform has handled the
   * request; the platform decides (by its own quota) whether anything was shown, and never says.
   */
  requestReview(): Promise<void>;
};
