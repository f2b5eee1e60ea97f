import type { ViewProps } from 'react-native';

/** Marks the chosen one of a row of buttons: a picker's option, a code chip, a feedback thumb. */
export function chosenProps(isChosen: boolean): ViewProps {
  return { 'aria-selected': isChosen };
}
