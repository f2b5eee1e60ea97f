/*
 * Builds a native refresh control from the caller's flag and callback, holding no state itself, so
 * the spinner goes only when the caller clears isRefreshing.
 */
import { RefreshControl } from 'react-native';

import { palette } from '../../components/palette';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefresh.types';

/** The phone's own pull to refresh. */
export function usePullToRefresh({ isRefreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        colors={[palette.primary]}
        tintColor={palette.primary}
      />
    ),
  };
}
