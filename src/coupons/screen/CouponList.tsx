import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { EmptyList } from '../../components/EmptyList';
import { CouponIcon } from '../../components/icons';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';
import { Coupon } from '../cards/Coupon';
import type { CouponRecord } from '../types';
import { usePullToRefresh } from './usePullToRefresh';

export type CouponListProps = {
  coupons: readonly CouponRecord[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Given when the last page failed to load: the list says so, with this to load it again. */
  retry?: () => void;
};

const GAP = 10;

/**
 * Keys by `_id`. The service may send an id twice, or none, and two rows must never share a
 * key, so a repeat gets a count; earlier rows keep their keys as pages are appended.
 */
export function rowKeys(coupons: readonly CouponRecord[]): string[] {
  const seen = new Map<string, number>();
  return coupons.map((record) => {
    const id = typeof record?._id === 'string' && record._id !== '' ? record._id : 'coupon';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

const renderCoupon: ListRenderItem<CouponRecord> = ({ item }) => <Coupon record={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

/** The coupons as a virtualised list: only rows near the visible area have card views. */
export function CouponList({
  coupons,
  isRefreshing,
  onRefresh,
  onEndReached,
  retry,
}: CouponListProps) {
  const { t } = useLocalization();
  const keys = useMemo(() => rowKeys(coupons), [coupons]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const keyExtractor = useCallback(
    (_item: CouponRecord, index: number) => keysRef.current[index] ?? String(index),
    [],
  );

  // A failed load is never shown as "no coupons": the notice takes the empty panel's place, or
  // follows the pages loaded before.
  const notice = retry ? <LoadFailedNotice onRetry={retry} /> : null;
  const empty = useMemo(
    () => (
      <EmptyList
        icon={<CouponIcon width={80} height={80} fill={palette.secondary} />}
        text={t('coupons.table.notFound')}
      />
    ),
    [t],
  );

  const pull = usePullToRefresh({ isRefreshing, onRefresh });

  return (
    <View style={styles.list}>
      <FlatList
        ref={pull.listRef}
        testID="coupon-list"
        // Each card is a list item; a reader says how many there are and where one ends.
        role={coupons.length > 0 ? 'list' : undefined}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={coupons}
        renderItem={renderCoupon}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={notice ?? empty}
        ListFooterComponent={coupons.length > 0 ? notice : null}
        showsVerticalScrollIndicator={false}
        refreshControl={pull.refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={11}
        // Detaching off-screen rows saves memory on Android; elsewhere it only costs redraws.
        removeClippedSubviews={Platform.OS === 'android'}
      />
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, padding: GAP },
  gap: { height: GAP },
});
