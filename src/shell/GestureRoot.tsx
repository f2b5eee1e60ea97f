import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CLIPPED } from '../components/concealed';

/** The root that gestures on phones need to be recognised. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

// The closed first-run sheet waits below the window; clipping keeps it from making the page scroll.
const styles = StyleSheet.create({ root: { flex: 1, ...CLIPPED } });
