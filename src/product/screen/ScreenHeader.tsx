import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ArrowIcon, HeartFilledIcon, HeartIcon, ShareIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { APP_INFO } from '../../core/appInfo';
import { capitalizeString, useLocalization } from '../../localization';

export type ScreenHeaderProps = {
  title: string;
  isLoading: boolean;
  isFavorite: boolean;
  onBack(): void;
  onShare(): void;
  onToggleFavorite(): void;
};

const ICON_SIZE = 22;

function HeaderButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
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

/** Back, the product's title, share and the favourite heart. */
export function ScreenHeader({
  title,
  isLoading,
  isFavorite,
  onBack,
  onShare,
  onToggleFavorite,
}: ScreenHeaderProps) {
  const { t } = useLocalization();
  // A record without a title still names its product once the lookup has ended.
  const heading = title || isLoading ? capitalizeString(title) : t('product.noTitle');
  const isFilled = isFavorite && !isLoading;
  const favoriteLabel = t(
    isFavorite ? 'product.screen.removeFavoriteButton' : 'product.screen.addFavoriteButton',
  );

  return (
    <View style={styles.header} role="banner">
      <HeaderButton label={t('back')} onPress={onBack}>
        <ArrowIcon width={20} height={20} fill={palette.default} rotation={-90} />
      </HeaderButton>
      {/* Until the product's title arrives the heading still names the screen, as the tab does. */}
      {/* The title wraps: the card below leaves it out, so this is the one place it shows whole. */}
      <Text
        style={styles.title}
        accessibilityRole="header"
        aria-level={1}
        accessibilityLabel={heading || APP_INFO.displayName}
      >
        {heading}
      </Text>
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
  title: {
    flex: 1,
    paddingVertical: 8,
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    color: palette.default,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
