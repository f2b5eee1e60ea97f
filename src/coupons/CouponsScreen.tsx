import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { CardSkeleton } from '../components/CardSkeleton';
import { palette } from '../components/palette';
import { MIN_TARGET } from '../components/touchTarget';
import { useLocalization } from '../localization';
import { useAppSettingsContext } from '../settings/store';
import { SlidersIcon } from './cards/icons';
import { FiltersModal } from './lazySheets';
import { ActiveFilters } from './screen/ActiveFilters';
import { CouponFilterTypes } from './screen/CouponFilterTypes';
import { CouponList } from './screen/CouponList';
import { markCouponsDrawn } from './screen/drawMarks';
import { useCouponsLoading } from './screen/useCouponsLoading';
import { useCouponsContext } from './store';
import type { AppliedFilter, CouponFilterType } from './types';

/**
 * Fixed keys for five placeholder cards; the container hides its overflow, so those that do not
 * fit a short window are cut off.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/** The coupons section: type tabs, filters, the paged coupon list and the bottom bar. */
export function CouponsScreen() {
  const { t } = useLocalization();
  const coupons = useCouponsContext((state) => state.coupons);
  const page = useCouponsContext((state) => state.page);
  const isLoading = useCouponsContext((state) => state.isLoading);
  const hasLoadFailed = useCouponsContext((state) => state.hasLoadFailed);
  const hasMoreCoupons = useCouponsContext((state) => state.hasMoreCoupons);
  const types = useCouponsContext((state) => state.COUPON_TYPE_FILTERS);
  const couponFilterType = useCouponsContext((state) => state.couponFilterType);
  const appliedFilters = useCouponsContext((state) => state.appliedFilters);
  const discountAmounts = useCouponsContext((state) => state.discountAmounts);
  const purchaseAmounts = useCouponsContext((state) => state.purchaseAmounts);
  const requestCoupons = useCouponsContext((state) => state.requestCoupons);
  const setCouponFilterType = useCouponsContext((state) => state.setCouponFilterType);
  const unapplyFilter = useCouponsContext((state) => state.unapplyFilter);
  const hasUser = useAppSettingsContext((state) => state.uuid !== undefined);
  const isSettingsStarted = useAppSettingsContext((state) => state.isStarted);

  const [isRefreshing, setRefreshing] = useState(true);
  const [isFiltersOpen, setFiltersOpen] = useState(false);
  // The filters' code loads when they first open and stays, so the sheet can slide away.
  const [haveFiltersOpened, setFiltersOpened] = useState(false);
  if (isFiltersOpen && !haveFiltersOpened) setFiltersOpened(true);

  useCouponsLoading();

  // A pull that starts no load (no user id yet) must not leave the indicator spinning.
  useEffect(() => {
    if (!isLoading) setRefreshing(false);
  }, [isLoading, isRefreshing]);

  useEffect(() => {
    markCouponsDrawn(coupons.length);
  }, [coupons.length]);

  const selectType = useCallback(
    (type: CouponFilterType) => {
      setCouponFilterType(type);
      void requestCoupons(type, 1);
    },
    [setCouponFilterType, requestCoupons],
  );

  const removeFilter = useCallback(
    (filter: AppliedFilter) => {
      unapplyFilter(filter);
      void requestCoupons(couponFilterType, 1);
    },
    [unapplyFilter, requestCoupons, couponFilterType],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void requestCoupons(couponFilterType, 1);
  }, [requestCoupons, couponFilterType]);

  // The store empties its page lists when a load starts, so this cannot ask for a page twice.
  const loadNextPage = useCallback(() => {
    if (hasMoreCoupons && !isLoading) void requestCoupons(couponFilterType, page + 1);
  }, [hasMoreCoupons, isLoading, requestCoupons, couponFilterType, page]);

  // The page that failed: the first one again, or the next after those already shown.
  const retry = useCallback(() => {
    void requestCoupons(couponFilterType, Math.max(page, 1));
  }, [requestCoupons, couponFilterType, page]);

  const closeFilters = useCallback(() => {
    void requestCoupons(couponFilterType, 1);
    setFiltersOpen(false);
  }, [requestCoupons, couponFilterType]);

  // Before the first page is asked for (the id may still be on its way) the list is not known to
  // be empty yet; only a start that ended without an id means no page will come.
  const isFirstPageAwaited = page === 0 && (hasUser || !isSettingsStarted);
  const isFirstPageLoading = isFirstPageAwaited || (isLoading && page === 1);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <CouponFilterTypes types={types} selected={couponFilterType} onSelect={selectType} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('filter.mobile.show')}
          onPress={() => setFiltersOpen(true)}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <SlidersIcon width={24} height={24} fill={palette.secondary} />
        </Pressable>
      </View>
      {isFirstPageLoading ? (
        <View style={styles.skeletons}>
          {SKELETONS.map((key) => (
            <CardSkeleton key={key} />
          ))}
        </View>
      ) : (
        <>
          <ActiveFilters
            discountAmounts={discountAmounts}
            purchaseAmounts={purchaseAmounts}
            appliedFilters={appliedFilters}
            onRemove={removeFilter}
          />
          <CouponList
            coupons={coupons}
            isRefreshing={isRefreshing}
            onRefresh={refresh}
            onEndReached={loadNextPage}
            retry={hasLoadFailed && !isLoading ? retry : undefined}
          />
        </>
      )}
      <BottomTabNavigation />
      {haveFiltersOpened ? <FiltersModal isOpen={isFiltersOpen} close={closeFilters} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 2,
  },
  filterButton: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.6 },
  skeletons: { flex: 1, padding: 10, gap: 10, overflow: 'hidden' },
});
