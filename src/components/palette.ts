/**
 * The app's named colours. Green and red mean one thing only: `success` for a falling price and
 * a trustworthy seller, `danger` for a rising price and a doubtful one. Everything else stays in
 * the calm indigo and slate tones so those two stand out.
 *
 * Every colour that writes text holds at least 4.5:1 against white and against `background`,
 * and white text holds as much on every colour that fills a button; icons and control borders
 * hold at least 3:1.
 */
export const palette = {
  primary: '#4F46E5',
  primaryLight: '#EEF0FF',
  secondary: '#5E6A7D',
  default: '#1E2433',
  success: '#15803D',
  warning: '#B45309',
  danger: '#C81E1E',
  // The marketplace's own red-orange, deepened for white text, for actions that leave for its pages.
  marketplace: '#D4330F',
  // The coupons' orange of code buttons, ticks and chosen chips, its darker fold and light tint.
  coupon: '#B35300',
  couponFold: '#7A3900',
  couponTint: '#FFF7ED',
  // A coupon's saving, in a green of its own so it never reads as a price change.
  benefit: '#047857',
  // The border of a control that has no fill of its own, such as an unchosen chip.
  controlBorder: '#7C8595',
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
  // The snackbar's dark ground, its text, and its action's green: 7.3:1 on that ground, where
  // `success` holds only 2.6:1.
  snackbar: '#323232',
  snackbarText: '#FFFFFF',
  snackbarAction: '#4ADE80',
} as const;

export type PaletteColor = keyof typeof palette;
