/*
 * Keeps texts on the device by passing reads and writes to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageService } from './types';

// The same library keeps its entries in localStorage on the web.
export const getItem: StorageService['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: StorageService['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const multiGet: StorageService['multiGet'] = async (keys) => {
  const entries = await AsyncStorage.multiGet(keys);
  // An undefined value becomes null, so callers test for one kind of missing.
  return entries.map(([key, value]) => [key, value ?? null]);
};

/**
 * Copies the readonly pairs into new arrays that AsyncStorage's mutable type accepts.
 */
export const multiSet: StorageService['multiSet'] = (entries) =>
  AsyncStorage.multiSet(entries.map(([key, value]) => [key, value]));
