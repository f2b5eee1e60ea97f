/*
 * Draws the seller trust panel on a product from two inputs: the star rating decides whether
 * anything shows, and the detailed scores supply the criteria. getSellerCriteria turns the scores
 * into labelled, coloured rows, findMostFrequentType reduces their statuses to one level, and that
 * level words the header and colours the smile. Without detailed scores the header is plain text;
 * with them it is a button, and whether it is unfolded is kept in the component's own state.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DetailedRating } from '../../backend/productTypes';
import { FONT_SIZE } from '../../components/fontSize';
import { CheckIcon, ChevronIcon, HappySmileIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useLocalization } from '../../localization';
import { findMostFrequentType, getSellerCriteria, statusToColor } from './sellerStatus';

export type SellerRatingProps = {
  /** The product's star rating; only whether it is there matters. */
  rating?: number | null;
  /**
   * Null or undefined gives a plain header with nothing to press. An object whose values are all
   * zero still gives a button, though with no rows under it.
   */
  detailed?: DetailedRating | null;
};

/** The seller's trust level, unfolding into the criteria it is made of. */
export function SellerRating({ rating, detailed }: SellerRatingProps) {
  const { t } = useLocalization();
  const [isOpen, setIsOpen] = useState(false);

  const criteria = useMemo(() => getSellerCriteria(detailed, t), [detailed, t]);
  // Undefined when no criterion is left. Described 4.8 (high) with communication 4.2 (medium) is a
  // tie of one each, which gives "high".
  const level = findMostFrequentType(criteria.map((criterion) => criterion.status));

  // This return has to stay below the hooks: the rating may arrive on a later render, and React
  // needs the same hooks in the same order each time. A rating of 0 counts as not rated.
  if (rating === null || rating === undefined || rating === 0) return null;

  // The null check is needed because typeof null is "object" as well.
  const hasDetails = typeof detailed === 'object' && detailed !== null;
  // Without a level the label stands alone, without the colon that would introduce it.
  const label = t('product.screen.rating', { rating: '' }).replace(/[\s\u202f]*:?\s*$/, '');
  const header = level
    ? t('product.screen.rating', { rating: t(`seller.rating.${level}`) })
    : label;

  // Missing details also mean no criteria and so no level, which is why the bare label is enough
  // here.
  if (!hasDetails) {
    return (
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{label}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        {level ? (
          <HappySmileIcon
            testID="trust-level-icon"
            width={18}
            height={18}
            fill={statusToColor(level)}
          />
        ) : null}
        <Text style={styles.headerText}>{header}</Text>
        <ChevronIcon width={14} height={14} fill={palette.secondary} rotation={isOpen ? 0 : 180} />
      </Pressable>
      {isOpen && criteria.length > 0 ? (
        <Animated.View entering={FadeIn} style={styles.criteria}>
          {criteria.map((criterion) => (
            <View key={criterion.key} style={styles.criterion}>
              <CheckIcon width={10} height={10} fill={criterion.color} />
              <Text style={styles.criterionText} numberOfLines={2} ellipsizeMode="tail">
                {criterion.label}
              </Text>
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the pressed background to the panel's rounded corners. The plain and
 * the pressable header share one style, so both keep the minimum touch height.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, backgroundColor: palette.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: MIN_TARGET,
  },
  pressed: { backgroundColor: palette.background },
  headerText: {
    flex: 1,
    fontSize: FONT_SIZE.minor,
    fontWeight: '600',
    color: palette.default,
  },
  criteria: {
    gap: 8,
    paddingHorizontal: 14,
    paddingBottom: 14,
    paddingTop: 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  criterion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6 },
  criterionText: { flex: 1, fontSize: FONT_SIZE.small, color: palette.mutedText },
});
