import { API_BASE } from '../../core/config';
import { logger } from '../../core/logger';
import * as storage from '../storage';
import { randomUUID } from '../uuid';
import type { PushService } from './types';
import { createWebPush, type EventStream } from './webPush';

const webPush = createWebPush({
  storage,
  randomId: randomUUID,
  openStream: (url): EventStream | undefined =>
    typeof EventSource === 'undefined' ? undefined : new EventSource(url),
  apiBase: API_BASE,
  log: logger,
});

export const getToken: PushService['getToken'] = webPush.getToken;

export const onMessage: PushService['onMessage'] = webPush.onMessage;

export const onNotificationOpenedApp: PushService['onNotificationOpenedApp'] =
  webPush.onNotificationOpenedApp;
