import type { AccessibilityProps } from 'react-native';

/**
 * One option of a list where exactly one is chosen: a radio button whose checked state a
 * screen reader says on the phone and in the browser alike.
 */
export function choiceProps(isChosen: boolean): AccessibilityProps {
  return { role: 'radio', 'aria-checked': isChosen };
}
