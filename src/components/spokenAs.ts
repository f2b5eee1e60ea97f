import type { AccessibilityProps } from 'react-native';

/**
 * A figure a screen reader says as one phrase, "Rating: 4.8" for a star and "4.8": the view
 * becomes one element with that label, and its icon and number are not read again.
 */
export function spokenAs(label: string): AccessibilityProps {
  return { accessible: true, accessibilityLabel: label };
}
