/** The app's own package information. */
export type AppPackageInfo = {
  /** The version name shown to people and sent to the back ends ("1.0.0"). */
  versionName: string;
  /** The package (Android) or bundle (iOS) id; "" in a browser, which has none. */
  packageName: string;
  /** The build number; "" in a browser. */
  buildNumber: string;
};

export type AppInfoFacility = {
  packageInfo(): Promise<AppPackageInfo>;
};
