import { StyleSheet } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

/** Colours of the coupon cards and sheets, where they carry the coupon's own look. */
export const COUPON_COLORS = {
  /** The orange of code buttons, ticks and chosen chips. */
  accent: palette.coupon,
  benefit: palette.benefit,
  headline: '#111827',
  expired: palette.secondary,
  inlineIcon: palette.danger,
  inlineText: palette.secondary,
  chipBorder: palette.controlBorder,
  code: palette.secondary,
  thumb: palette.secondary,
  thumbNegative: '#96051D',
  thumbNegativeFill: '#FDE2E4',
  thumbPositive: palette.benefit,
  thumbPositiveFill: '#D1FAE5',
  placeholder: '#EFEFEF',
  checkboxBorder: '#111827',
  chip: '#1E2433',
} as const;

/** Texts both kinds of card and their sheets write the same way. */
export const cardTextStyles = StyleSheet.create({
  headline: {
    fontSize: FONT_SIZE.secondary,
    fontWeight: '700',
    lineHeight: 21,
  },
  description: { color: '#4B5563', fontSize: FONT_SIZE.minor, lineHeight: 19 },
  sheetDescription: { color: '#374151', fontSize: FONT_SIZE.secondary, lineHeight: 23 },
  expiredLine: { color: palette.danger, fontSize: FONT_SIZE.secondary, fontWeight: '600' },
});
