/**
 * The app's named colours. Green and red mean one thing only: `success` for a falling price and
 * a trustworthy seller, `danger` for a rising price and a doubtful one. Everything else stays in
 * the calm indigo and slate tones so those two stand out.
 */
export const palette = {
  primary: '#4F46E5',
  primaryLight: '#EEF0FF',
  secondary: '#8A94A6',
  default: '#1E2433',
  success: '#16A34A',
  warning: '#F59E0B',
  danger: '#DC2626',
  // The marketplace's own red-orange, for actions that leave for its pages.
  marketplace: '#FF4B26',
  placeholder: '#E4E7EE',
  placeholderHighlight: '#F2F4F8',
  placeholderBackground: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  // `default` at 70 per cent.
  mutedText: 'rgba(30, 36, 51, 0.7)',
  background: '#F4F5F9',
  border: '#E3E6ED',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

export type PaletteColor = keyof typeof palette;
