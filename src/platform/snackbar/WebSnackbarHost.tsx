import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createSnackbarStore } from './snackbarStore';
import type { SnackbarService } from './types';

const ACTION_COLOR = '#ffffff';

// react-native-snackbar has no web build, so the preview draws its own.
const store = createSnackbarStore();

export const showWebSnackbar: SnackbarService['showSnackbar'] = (options) => store.show(options);

export const WebSnackbarHost: SnackbarService['SnackbarHost'] = () => {
  const snackbar = useSyncExternalStore(store.subscribe, store.getCurrent, store.getCurrent);
  if (!snackbar) return null;
  const { action } = snackbar;
  // Drawn at the page's top level: inside the app's root it would lie under an open sheet, which
  // the browser draws in a layer of its own above the app, and "Thank you for your feedback"
  // would go unseen behind the coupon sheet that asked for it.
  const bar = (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} numberOfLines={2}>
          {snackbar.text}
        </Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.text}
            onPress={() => store.pressAction(snackbar.id)}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: action.color ?? ACTION_COLOR }]}>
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
    bottom: 0,
    alignItems: 'center',
    padding: 8,
    zIndex: 20000,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    paddingLeft: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  text: {
    flex: 1,
    paddingVertical: 14,
    fontSize: 14,
    color: '#ffffff',
  },
  action: {
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '600',
    textTransform: 'uppercase',
  },
});
