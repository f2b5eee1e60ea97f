/*
 * Lays out the top bar of the product screen: back on the left, share and favourite on the right.
 * All three go through HeaderButton, which gives them the same touch size, pressed look and
 * disabled look. The header keeps no state; it calls back to its owner and redraws from
 * `isLoading` and `isFavorite`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowIcon, HeartFilledIcon, HeartIcon, ShareIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useLocalization } from '../../localization';

export type ScreenHeaderProps = {
  /**
   * Disables share and favourite while true; back stays usable, so a slow lookup cannot hold the
   * user on the screen.
   */
  isLoading: boolean;
  isFavorite: boolean;
  onBack(): void;
  onShare(): void;
  onToggleFavorite(): void;
};

/**
 * Shared by the share icon and both hearts, so switching between outline and filled does not shift
 * the layout.
 */
const ICON_SIZE = 22;

/**
 * The children are icons without text, so `label` is what gives the button its accessible name.
 */
function HeaderButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left out by the back button; `Boolean` turns that undefined into an explicit false for
   * `aria-disabled`.
   */
  disabled?: boolean;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Back, share and the favourite heart. The title lies below, at the top of the screen's content:
 * whole at any text size, it scrolls away rather than take the screen from the product.
 */
export function ScreenHeader({
  isLoading,
  isFavorite,
  onBack,
  onShare,
  onToggleFavorite,
}: ScreenHeaderProps) {
  const { t } = useLocalization();
  // The filled heart waits for loading to end: a favourite that is still loading gets the outline,
  // dimmed by the disabled style.
  const isFilled = isFavorite && !isLoading;
  // Names what a press will do, not the present state: a favourite product gets the "remove" text.
  const favoriteLabel = t(
    isFavorite ? 'product.screen.removeFavoriteButton' : 'product.screen.addFavoriteButton',
  );

  return (
    <View style={styles.header} role="banner">
      <HeaderButton label={t('back')} onPress={onBack}>
        <ArrowIcon width={20} height={20} fill={palette.default} rotation={-90} />
      </HeaderButton>
      <View style={styles.actions}>
        <HeaderButton label={t('action.share')} disabled={isLoading} onPress={onShare}>
          <ShareIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.default} />
        </HeaderButton>
        <HeaderButton label={favoriteLabel} disabled={isLoading} onPress={onToggleFavorite}>
          {isFilled ? (
            <HeartFilledIcon
              testID="header-heart-filled"
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={palette.danger}
            />
          ) : (
            <HeartIcon
              testID="header-heart"
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={palette.default}
            />
          )}
        </HeaderButton>
      </View>
    </View>
  );
}

/**
 * The radius is half of `MIN_TARGET`, so the pressed background shows as a circle around the icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  button: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.background },
  disabled: { opacity: 0.4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
