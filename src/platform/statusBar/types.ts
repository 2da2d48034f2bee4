/** The colour of the icons drawn in a system bar. */
export type SystemBarIcons = 'dark' | 'light';

/** The system overlay style; values left out stay as the system has them. */
export type SystemOverlayStyle = {
  statusBarIcons?: SystemBarIcons;
  navigationBarIcons?: SystemBarIcons;
};

/** The system bars around the app. */
export type StatusBarFacility = {
  /** Draws the app under the status and navigation bars. */
  setEdgeToEdge(): Promise<void>;
  setOverlayStyle(style: SystemOverlayStyle): Promise<void>;
};
