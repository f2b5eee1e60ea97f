import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Props that take a view and all it holds out of the screen reader's reach while `isConcealed`:
 * a closed panel that still waits off screen, or the screen behind an open one.
 */
export function concealedProps(isConcealed: boolean): ViewProps {
  return {
    importantForAccessibility: isConcealed ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: isConcealed,
  };
}

/** The app's root clips what lies beyond the window, such as a closed sheet waiting below it. */
export const CLIPPED: ViewStyle = { overflow: 'hidden' };

/**
 * Hands the focus to the first control inside `view` once it opens. Screen readers on the phone
 * follow the drawer and modal panels themselves, so there is nothing to do here.
 */
export function focusFirstControl(view: unknown): void {
  void view;
}

export type DecorativeProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;

/** A picture that says nothing the text beside it does not: screen readers pass over it. */
export const DECORATIVE: DecorativeProps = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/** A drawer's backdrop on the phone is no keyboard stop; nothing to do here. */
export function leaveBackdropOutOfTabOrder(panel: unknown): void {
  void panel;
}
