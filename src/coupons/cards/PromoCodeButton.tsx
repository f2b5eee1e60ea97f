import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { concealedProps } from '../../components/concealed';
import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { useReduceMotion } from '../../components/useReduceMotion';
import { toUpperCaseIn, useLocalization } from '../../localization';
import { COUPON_COLORS } from './cardStyle';

export type PromoCodeButtonProps = {
  isExpired?: boolean;
  /** The code and its country; a new identity hides the code again. */
  id: string;
  code?: string | null;
  /** The card's headline, said after the button's text: each card's button names its coupon. */
  couponName?: string;
  onClick?: (id: string) => void;
};

const COVERED = '90%';
const REVEALED = '2%';

/** An orange cover over the promo code that slides aside when pressed. */
export function PromoCodeButton({
  isExpired = false,
  id,
  code,
  couponName,
  onClick,
}: PromoCodeButtonProps) {
  const { t, locale } = useLocalization();
  // A new identity (another code, or another record in a recycled row) ends the reveal, also
  // when an identity shown earlier comes back.
  const [isRevealed, setRevealed] = useState(false);
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setRevealed(false);
  }
  const isReduced = useReduceMotion();
  const progress = useRef(new Animated.Value(isRevealed ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: isRevealed ? 1 : 0,
      duration: isRevealed && !isReduced ? 220 : 0,
      // Width cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [isRevealed, progress, isReduced]);

  const label = t('coupons.table.code.button');
  const coverWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [COVERED, REVEALED] });
  const coverColor = isExpired ? COUPON_COLORS.expired : COUPON_COLORS.accent;

  return (
    <View style={[styles.frame, { borderColor: coverColor }]}>
      {/* Until revealed, the code only peeks out from under the cover: nothing to read out. It
          lies beside the button, not in it, so the button's name holds all the button shows. */}
      <View
        style={[styles.codeLayer, isRevealed ? styles.codeCentred : null]}
        {...concealedProps(!isRevealed)}
        aria-hidden={!isRevealed}
      >
        <Text style={[styles.code, isRevealed ? styles.codeShown : null]} numberOfLines={1}>
          {code ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[isRevealed && code ? `${label} ${code}` : label, couponName]
          .filter(Boolean)
          .join(', ')}
        onPress={() => {
          // Without a code there is nothing under the cover to show; the sheet says so.
          if (code) setRevealed(true);
          onClick?.(id);
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Animated.View style={[styles.cover, { width: coverWidth, backgroundColor: coverColor }]}>
          {isRevealed ? null : (
            <Text style={styles.coverText} numberOfLines={1}>
              {toUpperCaseIn(label, locale)}
            </Text>
          )}
          <View
            style={[
              styles.fold,
              { borderLeftColor: isExpired ? palette.default : palette.couponFold },
            ]}
            pointerEvents="none"
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const HEIGHT = 44;
// The dashed outline lies around the button, so the button inside keeps a whole target's height.
const BORDER = 1.5;
const FOLD = 14;

const styles = StyleSheet.create({
  // Not clipped itself: the focus ring drawn around the button stays whole.
  frame: {
    height: HEIGHT + 2 * BORDER,
    borderRadius: 10,
    borderWidth: BORDER,
    borderStyle: 'dashed',
    backgroundColor: '#FFFFFF',
  },
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8.5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  codeLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  codeCentred: { alignItems: 'center' },
  code: {
    textAlign: 'right',
    color: COUPON_COLORS.code,
    fontSize: FONT_SIZE.secondary,
    fontWeight: '700',
    letterSpacing: 1.5,
  },
  codeShown: { textAlign: 'center', color: COUPON_COLORS.headline },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopRightRadius: 6,
  },
  coverText: {
    color: '#FFFFFF',
    fontSize: FONT_SIZE.minor,
    fontWeight: '800',
    letterSpacing: 1.2,
    paddingRight: FOLD,
  },
  // A dog-eared corner: the cover looks like a sticker that can be peeled off the code.
  fold: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: FOLD,
    borderLeftWidth: FOLD,
    borderTopColor: '#FFFFFF',
    borderLeftColor: palette.couponFold,
  },
});
