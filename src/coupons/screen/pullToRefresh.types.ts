import type { ReactElement, RefObject } from 'react';
import type { FlatList, RefreshControlProps } from 'react-native';

import type { CouponRecord } from '../types';

export type PullToRefreshOptions = {
  isRefreshing: boolean;
  onRefresh: () => void;
};

/** What the coupon list needs to offer pull to refresh on this platform. */
export type PullToRefresh = {
  listRef?: RefObject<FlatList<CouponRecord> | null>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn over the top of the list where the platform draws no indicator of its own. */
  indicator?: ReactElement | null;
};
