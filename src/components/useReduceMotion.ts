import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { systemReducesMotion } from './systemReducesMotion';

// The latest answer, so a view mounted later starts with it rather than moving for a frame.
let lastKnown: boolean | undefined;

/**
 * Whether the system asks for less motion: panels then appear and go at once instead of
 * sliding, placeholders stop pulsing, and the tutorial turns its pages without the swipe.
 */
export function useReduceMotion(): boolean {
  const [isReduced, setReduced] = useState(() => lastKnown ?? systemReducesMotion());
  useEffect(() => {
    let isCurrent = true;
    const update = (value: boolean) => {
      lastKnown = value;
      if (isCurrent) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(update)
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
