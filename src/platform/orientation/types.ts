/** The screen orientation lock. */
export type OrientationFacility = {
  /** Portrait-up alone. */
  lockPortrait(): Promise<void>;
};
