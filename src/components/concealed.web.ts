import type { ViewProps, ViewStyle } from 'react-native';

/**
 * `inert` takes a view out of the focus order and the accessibility tree at once, so Tab can
 * never land on, or scroll into view, a panel that waits off screen. react-native-web passes
 * the attribute on; the React Native types do not know it.
 */
export function concealedProps(isConcealed: boolean): ViewProps {
  return { inert: isConcealed } as ViewProps;
}

/**
 * `clip`, unlike `hidden`, also refuses scrolling by script, so focusing or scrolling anything
 * into view can never shift the whole app inside its root.
 */
export const CLIPPED = { overflow: 'clip' } as unknown as ViewStyle;

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Hands the keyboard focus to the first control inside `view`, a panel that just opened, so Tab
 * goes on inside it rather than from the control that opened it, now covered.
 */
export function focusFirstControl(view: unknown): void {
  if (view instanceof HTMLElement) view.querySelector<HTMLElement>(CONTROLS)?.focus();
}

/** A picture that says nothing the text beside it does not: screen readers pass over it. */
export const DECORATIVE: Pick<ViewProps, 'aria-hidden'> = { 'aria-hidden': true };

/**
 * The navigation kit draws a drawer's dimmed backdrop as a bare window-wide button that closes
 * it on a click. For the keyboard it is a stop with no visible mark, and Escape closes the
 * drawer anyway, so it leaves the Tab order; pointers and screen readers still find it.
 */
export function leaveBackdropOutOfTabOrder(panel: unknown): void {
  if (!(panel instanceof HTMLElement)) return;
  const layout = panel.parentElement?.parentElement;
  layout?.querySelectorAll<HTMLButtonElement>('button:not([role])').forEach((button) => {
    if (!panel.contains(button)) button.tabIndex = -1;
  });
}
