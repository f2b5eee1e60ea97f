/*
 * Reads the settings state, whole or through a selector, from the context's store, or from the
 * device-derived default store when the context holds none.
 */
import { useContext } from 'react';
import { useStore } from 'zustand';

import { AppSettingsContext } from './AppSettingsContext';
import { getDefaultAppSettingsStore } from './defaultAppSettingsStore';
import type { AppSettingsState } from './types';

const selectAll = (state: AppSettingsState) => state;

export function useAppSettingsContext(): AppSettingsState;
export function useAppSettingsContext<T>(selector: (state: AppSettingsState) => T): T;
/**
 * A selector that builds a new object on each call defeats the identity comparison useStore makes.
 */
export function useAppSettingsContext<T>(
  selector?: (state: AppSettingsState) => T,
): T | AppSettingsState {
  const store = useContext(AppSettingsContext) ?? getDefaultAppSettingsStore();
  return useStore(
    store,
    (selector ?? selectAll) as (state: AppSettingsState) => T | AppSettingsState,
  );
}
