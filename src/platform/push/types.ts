/** The data map of a push message: text keys to text values. */
export type PushData = Record<string, string>;

export type PushListener = (data: PushData) => void;

export type Unsubscribe = () => void;

export type PushService = {
  /** The token the backend addresses this installation's messages to. */
  getToken(): Promise<string>;
  /** A message received while the app is in use. */
  onMessage(listener: PushListener): Unsubscribe;
  /** A message the user opened from the system tray while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose tap in the system tray started the app, or nothing. */
  getInitialNotification(): Promise<PushData | undefined>;
};
