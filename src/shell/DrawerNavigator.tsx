import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import {
  CouponMenuIcon,
  ExclamationIcon,
  EyeIcon,
  GearsIcon,
  HeartIcon,
  HistoryIcon,
} from '../components/icons';
import { palette } from '../components/palette';
import { logger } from '../core/logger';
import { CouponsScreen } from '../coupons/CouponsScreen';
import type { MessageKey } from '../localization';
import { actionLabel, useLocalization } from '../localization';
import { getItem, setItem } from '../platform/storage';
import {
  FavoriteScreen,
  HistoryScreen,
  ReportScreen,
  SettingsScreen,
  TutorialScreen,
} from './lazyScreens';
import { type DrawerParamList, ScreenEnum } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

type IconProps = { width?: number; height?: number; fill?: string };

type Section = {
  name: keyof DrawerParamList;
  title: MessageKey;
  Icon: ComponentType<IconProps>;
  component: ComponentType;
};

// The tutorial is dropped whenever another section shows, so it opens at its first slide.
function DiscardedWhenLeftTutorial() {
  const isFocused = useIsFocused();
  return isFocused ? <TutorialScreen /> : null;
}

const SECTIONS: readonly Section[] = [
  {
    name: ScreenEnum.DrawerCoupons,
    title: 'drawer.navigation.coupons',
    Icon: CouponMenuIcon,
    component: CouponsScreen,
  },
  {
    name: ScreenEnum.DrawerFavorite,
    title: 'drawer.navigation.favorite',
    Icon: HeartIcon,
    component: FavoriteScreen,
  },
  {
    name: ScreenEnum.DrawerHistory,
    title: 'drawer.navigation.history',
    Icon: HistoryIcon,
    component: HistoryScreen,
  },
  {
    name: ScreenEnum.DrawerTutorial,
    title: 'drawer.navigation.tutorial',
    Icon: EyeIcon,
    component: DiscardedWhenLeftTutorial,
  },
  {
    name: ScreenEnum.DrawerSettings,
    title: 'drawer.navigation.settings',
    Icon: GearsIcon,
    component: SettingsScreen,
  },
  {
    name: ScreenEnum.DrawerReport,
    title: 'drawer.navigation.report',
    Icon: ExclamationIcon,
    component: ReportScreen,
  },
];

export const IS_ALREADY_LAUNCHED = 'isAlreadyLaunched';

export function DrawerNavigator() {
  const { t, locale } = useLocalization();
  const menuLabel = actionLabel(locale, 'openMenu');

  useEffect(() => {
    getItem(IS_ALREADY_LAUNCHED)
      .then((launched) => {
        if (launched === null || launched === undefined) {
          return setItem(IS_ALREADY_LAUNCHED, 'true');
        }
      })
      .catch((error: unknown) => logger(`Drawer launch flag error ${String(error)}`));
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName={ScreenEnum.DrawerCoupons}
      backBehavior="history"
      screenOptions={{
        drawerActiveTintColor: palette.primary,
        drawerInactiveTintColor: palette.mutedText,
        headerTintColor: palette.default,
        headerLeft: ({ tintColor }) => (
          <DrawerToggleButton tintColor={tintColor} accessibilityLabel={menuLabel} />
        ),
        sceneStyle: { backgroundColor: palette.background },
      }}
    >
      {SECTIONS.map(({ name, title, Icon, component }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: t(title),
            headerShown: name !== ScreenEnum.DrawerTutorial,
            drawerIcon: ({ color }) => <Icon width={20} height={20} fill={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
