/** How the phone is connected; "none" means no connection at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export type ConnectionKindsListener = (kinds: readonly ConnectionKind[]) => void;

/** The phone's connectivity and whether the internet answers. */
export type ConnectivityFacility = {
  /** The current connection kinds; one kind, "none" while offline. */
  connectionKinds(): Promise<ConnectionKind[]>;
  /** Told of every change report of the platform; returns the function that stops listening. */
  addChangeListener(listener: ConnectionKindsListener): () => void;
  /** Whether the back end's host answers at all: any answer counts, only no answer is false. */
  isInternetReachable(): Promise<boolean>;
};
