/*
 * Shows the same sheet in a browser, with an Animated value for the offset and a PanResponder for
 * the drag. The open effect and the drag handlers both write `translateY`, while a listener
 * mirrors it into `position` so the handlers can read the current offset. The parent owns `open`:
 * a drag to close reports through `onClose` and starts the slide itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import {
  BACKDROP_LAYER,
  type BottomSheetProps,
  BOUNDS,
  SCREEN_HEIGHT,
  SHEET_LAYER,
  sheetStyles,
} from './bottomSheetLayout';
import { concealedProps, focusFirstControl } from './concealed';
import { dragTranslateY, openTranslateY, releaseOutcome } from './sheetDrag';
import { useReduceMotion } from './useReduceMotion';

// The browser's sheet moves with React Native's own animation and responder system: the first
// screen then draws without the gesture and animation libraries, which only later screens need.

const SPRING = { damping: 50, stiffness: 100, mass: 1, useNativeDriver: false } as const;
const FADE_MS = 200;

export function BottomSheet({
  open = false,
  height = 0,
  onClose,
  label,
  children,
}: BottomSheetProps) {
  // Starting at SCREEN_HEIGHT puts the sheet at its closed offset from the first frame, before an
  // effect has run.
  const translateY = useRef(new Animated.Value(SCREEN_HEIGHT)).current;
  const position = useRef(SCREEN_HEIGHT);
  const dragStart = useRef(0);
  const backdrop = useRef(new Animated.Value(0)).current;
  // The responder is built once, so it reads the callback through a ref; captured directly,
  // `onClose` would stay the one from the first render.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    const id = translateY.addListener(({ value }) => {
      position.current = value;
    });
    return () => translateY.removeListener(id);
  }, [translateY]);

  const [contentHeight, setContentHeight] = useState(0);
  const openAt = openTranslateY(height, contentHeight, SCREEN_HEIGHT);
  const isReduced = useReduceMotion();
  const panel = useRef<View>(null);
  // Opened, the sheet takes the keyboard focus: the screens behind it are out of reach.
  useEffect(() => {
    if (open) focusFirstControl(panel.current);
  }, [open]);

  useEffect(() => {
    const target = open ? openAt : SCREEN_HEIGHT;
    if (isReduced) {
      // With reduced motion both values jump straight to their end state, and no spring or fade
      // starts.
      translateY.setValue(target);
      backdrop.setValue(open ? 1 : 0);
      return;
    }
    Animated.spring(translateY, { ...SPRING, toValue: target }).start();
    Animated.timing(backdrop, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [open, openAt, translateY, backdrop, isReduced]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Small movements stay with the children, so a press still reaches a button: a `dy` of 4
        // is not claimed, 5 or -5 is.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderGrant: () => {
          // Stopping first freezes a running spring, so the offset saved next is where the sheet
          // really stands and the first move does not jump.
          translateY.stopAnimation();
          dragStart.current = position.current;
        },
        onPanResponderMove: (_, gesture) => {
          // `setValue` also notifies the listener, which keeps `position` current for the release.
          translateY.setValue(dragTranslateY(dragStart.current, gesture.dy, BOUNDS));
        },
        onPanResponderRelease: () => {
          const outcome = releaseOutcome(position.current, BOUNDS);
          if (outcome === 'close') {
            onCloseRef.current?.();
            Animated.spring(translateY, { ...SPRING, toValue: SCREEN_HEIGHT }).start();
          } else if (outcome === 'expand') {
            // The sheet stays expanded until `open` or `openAt` changes and the effect sends it to
            // its target again.
            Animated.spring(translateY, { ...SPRING, toValue: -BOUNDS.maxTranslateY }).start();
          }
        },
      }),
    [translateY],
  );

  return (
    <>
      {open ? (
        <Animated.View
          testID="bottom-sheet-backdrop"
          style={[sheetStyles.backdrop, { opacity: backdrop }]}
        />
      ) : null}
      <Animated.View
        ref={panel}
        testID="bottom-sheet"
        role={open ? 'dialog' : undefined}
        aria-modal={open}
        aria-label={open ? label : undefined}
        accessibilityViewIsModal={open}
        {...concealedProps(!open)}
        style={[sheetStyles.panel, { transform: [{ translateY }] }]}
        {...responder.panHandlers}
      >
        <View
          testID="bottom-sheet-content"
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          <View style={sheetStyles.handle} />
          {children}
        </View>
      </Animated.View>
    </>
  );
}

export { BACKDROP_LAYER, type BottomSheetProps, SHEET_LAYER };
