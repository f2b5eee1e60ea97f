export type LinkingService = {
  /** Opens an http: or https: address with the system; resolves false for any other address. */
  openURL(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
};
