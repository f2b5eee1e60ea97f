import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../components/palette';
import { SMALL_TARGET } from '../../components/touchTarget';
import { createSnackbarStore } from './snackbarStore';
import type { SnackbarService } from './types';

// react-native-snackbar has no web build, so the preview draws its own.
const store = createSnackbarStore();

export const showWebSnackbar: SnackbarService['showSnackbar'] = (options) => store.show(options);

/**
 * How far up the bottom tab bar on screen reaches, so the snackbar stands above it and the tabs
 * stay within reach; 0 where no bar shows.
 */
function tabBarClearance(): number {
  if (typeof document === 'undefined' || typeof document.querySelectorAll !== 'function') return 0;
  const tops = Array.from(document.querySelectorAll('[role="tablist"]'))
    .filter((bar) => bar.checkVisibility?.() !== false)
    .map((bar) => (bar.closest('[role="navigation"]') ?? bar).getBoundingClientRect())
    .filter((box) => box.height > 0 && box.bottom >= window.innerHeight - 1)
    .map((box) => box.top);
  return tops.length > 0 ? Math.max(0, window.innerHeight - Math.min(...tops)) : 0;
}

export const WebSnackbarHost: SnackbarService['SnackbarHost'] = () => {
  const snackbar = useSyncExternalStore(store.subscribe, store.getCurrent, store.getCurrent);
  const [clearance, setClearance] = useState(0);
  useEffect(() => {
    if (!snackbar) return;
    const measure = () => setClearance(tabBarClearance());
    measure();
    const subscription = Dimensions.addEventListener('change', measure);
    return () => subscription.remove();
  }, [snackbar]);
  if (!snackbar) return null;
  const { action } = snackbar;
  // Drawn at the page's top level: inside the app's root it would lie under an open sheet, which
  // the browser draws in a layer of its own above the app, and "Thank you for your feedback"
  // would go unseen behind the coupon sheet that asked for it.
  const bar = (
    <View style={[styles.layer, { bottom: clearance }]} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{snackbar.text}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.text}
            onPress={() => store.pressAction(snackbar.id)}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: action.color ?? palette.snackbarText }]}>
              {action.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // Without a page (a render outside a browser) it stays where it is mounted.
  return typeof document === 'undefined' ? bar : createPortal(bar, document.body);
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    padding: 8,
    zIndex: 20000,
  },
  // The text wraps; a long one pushes the action to a line of its own rather than past the edge.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    paddingLeft: 16,
    borderRadius: 4,
    backgroundColor: palette.snackbar,
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
    paddingVertical: 14,
    paddingRight: 16,
    fontSize: 14,
    color: palette.snackbarText,
  },
  action: {
    marginLeft: 'auto',
    minHeight: SMALL_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '600',
    textTransform: 'uppercase',
  },
});
