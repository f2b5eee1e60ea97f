import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../components/palette';
import { useReduceMotion } from '../../components/useReduceMotion';

export type SlideInSheetProps = {
  isOpen: boolean;
  /** The system back action asks for this; the owner then clears `isOpen`. */
  onRequestClose: () => void;
  /** The panel's widest extent; it is centred on a wider window. */
  maxWidth?: number;
  /** The sheet's name for assistive technology. */
  label: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * A window-tall white panel that slides up over a dimmed screen. The dim fades; the panel
 * rides on the native driver, so a busy JS thread does not stutter it.
 */
export function SlideInSheet({
  isOpen,
  onRequestClose,
  maxWidth,
  label,
  testID,
  children,
}: SlideInSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useRef(new Animated.Value(height)).current;
  const isReduced = useReduceMotion();

  useEffect(() => {
    if (!isOpen) return;
    if (isReduced) {
      offset.setValue(0);
      return;
    }
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [isOpen, height, offset, isReduced]);

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={isReduced ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              height,
              maxWidth,
              paddingTop: insets.top,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: palette.backdrop,
  },
  panel: {
    width: '100%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
