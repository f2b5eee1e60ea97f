import type { ViewProps } from 'react-native';

/**
 * A button may not carry `aria-selected` on the web; `aria-current` marks the chosen one of a
 * set instead, and screen readers read it out with the button's name.
 */
export function chosenProps(isChosen: boolean): ViewProps {
  return { 'aria-current': isChosen ? 'true' : undefined } as ViewProps;
}
