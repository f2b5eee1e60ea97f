/** Type sizes in points; texts still scale with the system font size. */
export const FONT_SIZE = {
  heavy: 24,
  primary: 18,
  secondary: 16,
  minor: 14,
  small: 12,
} as const;
