/*
 * Restarts the app through expo-updates; a failed reload rejects the returned promise.
 */
import * as Updates from 'expo-updates';

import type { RestartService } from './types';

export const restart: RestartService['restart'] = () => Updates.reloadAsync();
