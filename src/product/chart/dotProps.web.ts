type Key = { key: string; preventDefault(): void };

/**
 * In a browser a chart point is an SVG circle: it becomes a button of its own, reached by Tab,
 * named by its date and price and pressed with Enter or Space like any other button.
 */
export function dotProps(label: string, onActivate: () => void): Record<string, unknown> {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onKeyDown: (event: Key) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}
