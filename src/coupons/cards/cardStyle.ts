import { StyleSheet } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';

/** Colours of the coupon cards and sheets, where they carry the coupon's own look. */
export const COUPON_COLORS = {
  /** The marketplace's orange of code buttons, ticks and chosen chips. */
  accent: '#F79320',
  benefit: '#059669',
  headline: '#111827',
  expired: '#AFAFAF',
  inlineIcon: '#DC2626',
  inlineText: '#6B7280',
  chipBorder: '#9CA3AF',
  code: '#6B7280',
  thumb: '#979797',
  thumbNegative: '#96051D',
  thumbNegativeFill: '#FDE2E4',
  thumbPositive: '#059669',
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
  expiredLine: { color: '#DC2626', fontSize: FONT_SIZE.secondary, fontWeight: '600' },
});
