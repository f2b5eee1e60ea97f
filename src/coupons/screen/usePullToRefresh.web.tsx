import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type FlatList, StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';
import type { CouponRecord } from '../types';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefresh.types';

/** How far the indicator travels before a release reloads; the finger goes twice as far. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
const DISC = 40;
const RESTING = 16;

/**
 * The browser draws nothing for a `RefreshControl`, so the list listens to the touches itself:
 * a drag down that starts with the list at its top pulls the indicator in, and letting go past
 * the threshold reloads, as on the phone.
 */
export function usePullToRefresh({ isRefreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const { t } = useLocalization();
  const listRef = useRef<FlatList<CouponRecord> | null>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // The browser's own pull (which reloads the whole page) must not take over the gesture.
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && touch && node.scrollTop <= 0 ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const drag = touch.clientY - startY;
      if (drag <= 0 || node.scrollTop > 0) {
        // A drag up is an ordinary scroll.
        if (distance === 0) startY = null;
        distance = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(drag / 2, PULL_MAX);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) onRefreshRef.current();
      startY = null;
      distance = 0;
      setPull(0);
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const isShown = isRefreshing || pull > 0;
  const top = isRefreshing ? RESTING : pull - DISC;
  const indicator = isShown ? (
    <View
      testID="pull-to-refresh"
      pointerEvents="none"
      style={[styles.disc, { top, opacity: isRefreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1) }]}
    >
      <ActivityIndicator
        color={palette.primary}
        animating={isRefreshing || pull >= PULL_THRESHOLD}
        accessibilityLabel={t('action.loading')}
      />
    </View>
  ) : null;
  return { listRef, indicator };
}

const styles = StyleSheet.create({
  // The phone's indicator: a spinner on a small white disc that comes down from the top.
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
