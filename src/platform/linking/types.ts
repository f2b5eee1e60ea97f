/** What makes a pressable a link: a press that opens the address, or on the web a real `href`. */
export type LinkProps = {
  onPress?: () => void;
  /** react-native-web draws a view with an `href` as an anchor, so a long press can copy it. */
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
};

export type LinkingService = {
  /** Opens an http: or https: address with the system; resolves false for any other address. */
  openURL(url: string): Promise<boolean>;
  /**
   * The props that make a pressable open the address: a press handler on phones, a real link
   * in the browser. An address that is not a web page gives none, so the control opens nothing.
   */
  linkProps(url: string): LinkProps;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
};
