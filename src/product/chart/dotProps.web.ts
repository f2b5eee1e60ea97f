type Key = { key: string; preventDefault(): void };

/**
 * In a browser a chart point is an SVG circle: it becomes a button of its own, reached by Tab,
 * named by its date and price and pressed with Enter or Space like any other button. The role
 * goes straight onto the drawn circle: handed over as a prop, the web renderer would swap the
 * circle for an HTML button, which an SVG does not draw, so neither eye nor pointer finds it.
 */
export function dotProps(label: string, onActivate: () => void): Record<string, unknown> {
  return {
    tabIndex: 0,
    'aria-label': label,
    forwardedRef: (node: Element | null) => node?.setAttribute('role', 'button'),
    onKeyDown: (event: Key) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}
