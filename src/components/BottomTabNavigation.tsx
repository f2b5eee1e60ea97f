import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MessageKey, useLocalization } from '../localization';
import { navigateTo } from '../navigation/navigateTo';
import { type DrawerParamList, ScreenEnum } from '../navigation/routes';
import { FONT_SIZE } from './fontSize';
import { CouponMenuIcon, HeartIcon, HistoryIcon } from './icons';
import { palette } from './palette';

type Button = {
  route: keyof DrawerParamList;
  label: MessageKey;
  Icon: ComponentType<{ width?: number; height?: number; fill?: string }>;
  size: number;
};

const BUTTONS: readonly Button[] = [
  {
    route: ScreenEnum.DrawerCoupons,
    label: 'drawer.navigation.coupons',
    Icon: CouponMenuIcon,
    size: 22,
  },
  {
    route: ScreenEnum.DrawerFavorite,
    label: 'bottom.navigation.favorite',
    Icon: HeartIcon,
    size: 22,
  },
  {
    route: ScreenEnum.DrawerHistory,
    label: 'bottom.navigation.history',
    Icon: HistoryIcon,
    size: 20,
  },
];

export function BottomTabNavigation() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const route = useRoute();
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {BUTTONS.map(({ route: target, label, Icon, size }) => {
          const isCurrent = route.name === target;
          const color = isCurrent ? palette.primary : palette.secondary;
          return (
            <Pressable
              key={target}
              style={styles.button}
              accessibilityRole="tab"
              accessibilityLabel={t(label)}
              aria-selected={isCurrent}
              onPress={() => navigateTo(navigation, target)}
            >
              <Icon width={size} height={size} fill={color} />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  tabs: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  label: { fontSize: FONT_SIZE.minor, fontWeight: '600' },
});
