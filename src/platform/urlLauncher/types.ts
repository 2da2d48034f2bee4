/** Opens addresses outside the app: in the browser, or in the application that handles their scheme. */
export type UrlLauncherFacility = {
  /** Whether something on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it in the external application; answers whether it was opened. */
  open(url: string): Promise<boolean>;
};
