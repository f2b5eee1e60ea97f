/** What makes a chart point a control a screen reader finds, named by its date and price. */
export function dotProps(label: string, onActivate: () => void): Record<string, unknown> {
  void onActivate;
  return { accessible: true, accessibilityRole: 'button', accessibilityLabel: label };
}
