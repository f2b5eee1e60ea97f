import type { AccessibilityProps } from 'react-native';

/**
 * A figure a screen reader says as one phrase, "Rating: 4.8" for a star and "4.8". A browser
 * ignores a label on a plain box; as an image, the box is named and its icon and number are
 * not read again.
 */
export function spokenAs(label: string): AccessibilityProps {
  return { role: 'img', 'aria-label': label } as AccessibilityProps;
}
