type Key = { key: string; preventDefault(): void };
type Press = { preventDefault(): void };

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
    // A pointer press shows the bubble without focusing the point: the browser would otherwise
    // draw its focus frame around the whole touch circle, cut off by the chart's edge.
    onMouseDown: (event: Press) => event.preventDefault(),
    onKeyDown: (event: Key) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}
