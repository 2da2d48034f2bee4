/** What the system share sheet is handed. */
export type ShareContent = {
  text: string;
  /** The subject where the target has one (an e-mail). */
  title?: string;
};

/**
 * How a share ended. `shared`: the sheet closed on a target (`activityType` names it where the
 * platform tells, as iOS does); `cancelled`: the user closed the sheet; `unavailable`: this
 * device or browser has no share sheet.
 */
export type ShareResult =
  { status: 'shared'; activityType?: string } | { status: 'cancelled' } | { status: 'unavailable' };

/** The system share sheet. */
export type ShareFacility = {
  /** Whether a share sheet exists here; a browser without the Web Share API has none. */
  canShare(): Promise<boolean>;
  /** Opens the sheet and answers how it ended; fails only for an unexpected fault. */
  share(content: ShareContent): Promise<ShareResult>;
};
