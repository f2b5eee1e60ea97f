import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLIPPED } from '../components/concealed';

// Gestures in the browser need no root view, so the first load leaves the gesture library to the
// screens that use it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

// The closed first-run sheet waits below the window; clipping keeps it from making the page scroll.
const styles = StyleSheet.create({ root: { flex: 1, ...CLIPPED } });
