/*
 * Makes random UUIDs on the phone through expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { UuidService } from './types';

export const randomUUID: UuidService['randomUUID'] = () => Crypto.randomUUID();
