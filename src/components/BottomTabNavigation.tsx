/*
 * Draws a bar of tabs from a fixed table and marks the tab whose target matches the screen the bar
 * is rendered in. It keeps no state: a press hands the target to `navigateTo`, and the highlight
 * is worked out afresh from the route's name on each render.
 */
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
  /**
   * A message key rather than text: it goes through `t` at render, for both the visible label and
   * the spoken one.
   */
  label: MessageKey;
  Icon: ComponentType<{ width?: number; height?: number; fill?: string }>;
  size: number;
};

/**
 * The order here is the order on screen. Each `route` is also the React key of its tab, so no
 * route may appear twice.
 */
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
  // `useRoute` throws outside a navigator's screen, so the bar has to be rendered within one.
  const route = useRoute();
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {BUTTONS.map(({ route: target, label, Icon, size }) => {
          // With the route at `ScreenEnum.DrawerHistory`, only the third tab is selected and
          // primary; on a route missing from the table, all tabs stay secondary.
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
              <Text style={[styles.label, { color }]}>{t(label)}</Text>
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
  // Each label sits whole under its icon. A tab is as wide as its label and the tabs share what
  // is left; with large text, a tab that no longer fits goes to a second row.
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  label: { fontSize: FONT_SIZE.small, fontWeight: '600', textAlign: 'center' },
});
