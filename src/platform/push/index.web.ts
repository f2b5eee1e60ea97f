/*
 * Binds the push logic of createWebPush to the browser's timers, clock, storage and page events.
 * One instance is built when the module loads, so all subscribers share its stream and token.
 */
import { API_BASE } from '../../core/config';
import { logger } from '../../core/logger';
import * as storage from '../storage';
import { randomUUID } from '../uuid';
import type { PushService } from './types';
import { createWebPush, type EventStream } from './webPush';

const webPush = createWebPush({
  storage,
  randomId: randomUUID,
  // An undefined result makes the push logic log and stop rather than schedule a retry.
  openStream: (url): EventStream | undefined =>
    typeof EventSource === 'undefined' ? undefined : new EventSource(url),
  apiBase: API_BASE,
  log: logger,
  schedule: (callback, delayMs) => {
    const timer = setTimeout(callback, delayMs);
    return () => clearTimeout(timer);
  },
  random: Math.random,
  now: () => Date.now(),
  onWake: (callback) => {
    // Without a page there is nothing to wake on; the empty function keeps the result callable.
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      // The event also fires when the page gets hidden, which is no reason to reconnect.
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', callback);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', callback);
    };
  },
});

export const getToken: PushService['getToken'] = webPush.getToken;

export const onMessage: PushService['onMessage'] = webPush.onMessage;

export const onNotificationOpenedApp: PushService['onNotificationOpenedApp'] =
  webPush.onNotificationOpenedApp;

export const getInitialNotification: PushService['getInitialNotification'] =
  webPush.getInitialNotification;
