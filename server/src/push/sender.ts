export type PushKind = 'message' | 'opened';

/**
 * One push message. `kind` says how the app meets it: "message" arrives while the app is in
 * use, "opened" stands for the user tapping it in the system tray.
 */
export interface PushMessage {
  token: string;
  kind: PushKind;
  /** The message's data map: text keys to text values. */
  data: Record<string, string>;
  /** What a system notification would show; the web stream does not carry it. */
  notification?: { title: string; body: string };
}

/**
 * Delivers push messages to devices. The web preview's stream is the one implementation; a
 * phone service (FCM) would be another implementation of this interface.
 */
export interface PushSender {
  /** Sends the message and tells to how many open connections it went. */
  send(message: PushMessage): number;
}
