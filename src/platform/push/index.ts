/*
 * Delivers Firebase messages on the phone as plain maps of texts. Both subscriptions and the
 * start-up read pass the message's data through toPushData, so listeners see the same shape
 * whichever way a message arrives.
 */
import {
  getInitialNotification as getMessagingInitial,
  getMessaging,
  getToken as getMessagingToken,
  onMessage as onMessagingMessage,
  onNotificationOpenedApp as onMessagingOpened,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { toPushData } from './pushData';
import type { PushListener, PushService } from './types';

/**
 * A message without a data map still reaches the listener, as an empty map.
 */
function forward(listener: PushListener) {
  return (message: RemoteMessage) => listener(toPushData(message.data) ?? {});
}

export const getToken: PushService['getToken'] = () => getMessagingToken(getMessaging());

export const onMessage: PushService['onMessage'] = (listener) =>
  onMessagingMessage(getMessaging(), forward(listener));

export const onNotificationOpenedApp: PushService['onNotificationOpenedApp'] = (listener) =>
  onMessagingOpened(getMessaging(), forward(listener));

export const getInitialNotification: PushService['getInitialNotification'] = async () => {
  const message = await getMessagingInitial(getMessaging());
  // An empty map means a message without data started the app; undefined means none did.
  return message ? (toPushData(message.data) ?? {}) : undefined;
};
