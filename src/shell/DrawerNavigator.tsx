/*
 * Builds the app's drawer menu and the sections it switches between, keeping focus and the screen
 * reader on whichever of the two is in front. One table of sections supplies the routes, titles,
 * icons and screens. The drawer's open or closed status, read through `useDrawerStatus`, conceals
 * the section and its menu button while the drawer is open, and the drawer's content while it is
 * closed. Opening moves the focus into the drawer; closing hands it back to the focused section's
 * menu button. On mount the navigator also records in storage that the app has been launched.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  type DrawerHeaderProps,
  DrawerItemList,
  DrawerToggleButton,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { type Role, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  concealedProps,
  focusFirstControl,
  leaveBackdropOutOfTabOrder,
} from '../components/concealed';
import { FONT_SIZE } from '../components/fontSize';
import {
  CouponMenuIcon,
  ExclamationIcon,
  EyeIcon,
  GearsIcon,
  HeartIcon,
  HistoryIcon,
} from '../components/icons';
import { palette } from '../components/palette';
import { MIN_TARGET } from '../components/touchTarget';
import { APP_INFO } from '../core/appInfo';
import { logger } from '../core/logger';
import { CouponsScreen } from '../coupons/CouponsScreen';
import type { MessageKey } from '../localization';
import { useLocalization } from '../localization';
import { type DrawerParamList, ScreenEnum } from '../navigation/routes';
import { getItem, setItem } from '../platform/storage';
import {
  FavoriteScreen,
  HistoryScreen,
  ReportScreen,
  SettingsScreen,
  TutorialScreen,
} from './lazyScreens';
import { useDrawnAfterStart } from './useDrawnAfterStart';
import { useProductPreload } from './useProductPreload';

const Drawer = createDrawerNavigator<DrawerParamList>();

type IconProps = { width?: number; height?: number; fill?: string };

/**
 * `title` holds a message key rather than text: the table is built once at module load, and the
 * navigator translates the key at render.
 */
type Section = {
  name: keyof DrawerParamList;
  title: MessageKey;
  Icon: ComponentType<IconProps>;
  component: ComponentType;
};

// The tutorial is dropped whenever another section shows, so it opens at its first slide.
function DiscardedWhenLeftTutorial() {
  // The drawer navigator keeps a visited screen mounted after it loses focus, so returning null is
  // what unmounts the tutorial and drops its state.
  const isFocused = useIsFocused();
  return isFocused ? <TutorialScreen /> : null;
}

/**
 * The order here is the order in the menu, since the navigator maps the table straight to its
 * screens.
 */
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

/**
 * The drawer and the section under it are never reachable together: a closed drawer waits off
 * screen, an open one covers the section; what is covered is out of the focus order and of the
 * screen reader's tree.
 */
type CoveredProps = {
  /**
   * The drawer status in which the children are concealed: with "open", an open drawer makes
   * `isCovered` true and a closed one makes it false.
   */
  when: 'open' | 'closed';
  style?: StyleProp<ViewStyle>;
  role?: Role;
  children: ReactNode;
};

function Covered({ when, style, role, children }: CoveredProps) {
  const isCovered = useDrawerStatus() === when;
  // The children stay mounted while covered; just the concealing props change, so a section keeps
  // its state under the open drawer.
  return (
    <View style={style} role={role} {...concealedProps(isCovered)}>
      {children}
    </View>
  );
}

function ConcealedDrawerContent(props: DrawerContentComponentProps) {
  const isOpen = useDrawerStatus() === 'open';
  const isDrawn = useDrawnAfterStart(isOpen);
  useProductPreload(isOpen);
  const content = useRef<View>(null);
  // Runs after the render that lifted the concealment, so the controls can take the focus. It
  // depends on `isOpen` alone: a re-render with new props must not pull the focus back to the
  // first control while the user moves through the menu.
  useEffect(() => {
    if (!isOpen) return;
    focusFirstControl(content.current);
    leaveBackdropOutOfTabOrder(content.current);
  }, [isOpen]);
  // The wrapper is rendered whether or not its content is drawn, so the ref and the concealment do
  // not depend on `isDrawn`.
  return (
    <View ref={content} style={styles.fill} role="navigation" {...concealedProps(!isOpen)}>
      {isDrawn ? <DrawerContent {...props} /> : null}
    </View>
  );
}

// The button's own type leaves out the style its header button takes; 48 square is a sure hit.
const MENU_BUTTON_SIZE = { style: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } };

/**
 * Each section with a header has its own button, and several can be mounted at once; `isFocused`
 * lets just the visible section's button claim the focus.
 */
function MenuButton({ tintColor, label }: { tintColor?: string; label: string }) {
  const isOpen = useDrawerStatus() === 'open';
  const isFocused = useIsFocused();
  // The status at the previous effect run. It starts false, so a first render with the drawer
  // closed takes no focus.
  const wasOpen = useRef(false);
  const button = useRef<View>(null);
  // A drawer that closes takes the focus back to the menu button of the section it shows.
  useEffect(() => {
    if (wasOpen.current && !isOpen && isFocused) focusFirstControl(button.current);
    // Must follow the test above. Closed, open, closed gives false, true, then a focus on the
    // third run; stored earlier, the value would equal `isOpen` and the test could not pass.
    wasOpen.current = isOpen;
  }, [isOpen, isFocused]);
  return (
    <View ref={button} {...concealedProps(isOpen)}>
      <DrawerToggleButton {...MENU_BUTTON_SIZE} tintColor={tintColor} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The section's title as the page's first-level heading. It wraps rather than end in "…" at
 * large text sizes, and the bar grows with it.
 */
function SectionTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      style={[styles.sectionTitle, tintColor ? { color: tintColor } : null]}
    >
      {children}
    </Text>
  );
}

/**
 * Placed last in the header's style list, so it overrides a fixed height: content needing 40 still
 * gets a bar of 56, content needing 80 gets 80.
 */
const GROWING_HEADER: ViewStyle = { height: 'auto', minHeight: 56 };

/** The navigation kit's own header bar, marked as the screen's banner. */
function SectionHeader({ layout, options, route }: DrawerHeaderProps) {
  return (
    <View role="banner">
      <Header
        {...options}
        layout={layout}
        title={getHeaderTitle(options, route.name)}
        headerTitle={SectionTitle}
        headerStyle={[options.headerStyle, GROWING_HEADER]}
      />
    </View>
  );
}

/**
 * Storage key of the launch flag. Absence alone means a first launch here; whatever value is
 * stored, it is left as it is.
 */
export const IS_ALREADY_LAUNCHED = 'isAlreadyLaunched';

/** The sections under the app's name, so the menu says whose it is. */
function DrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <Text style={styles.appName} accessibilityRole="header" aria-level={2}>
        {APP_INFO.displayName}
      </Text>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

export function DrawerNavigator() {
  const { t } = useLocalization();
  const menuLabel = t('action.openMenu');

  useEffect(() => {
    getItem(IS_ALREADY_LAUNCHED)
      .then((launched) => {
        if (launched === null || launched === undefined) {
          // Returned so that a failed write reaches the same catch as a failed read; either is
          // logged and the menu works on.
          return setItem(IS_ALREADY_LAUNCHED, 'true');
        }
      })
      .catch((error: unknown) => logger(`Drawer launch flag error ${String(error)}`));
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName={ScreenEnum.DrawerCoupons}
      backBehavior="history"
      drawerContent={ConcealedDrawerContent}
      screenLayout={({ children }) => (
        <Covered when="open" style={styles.fill} role="main">
          {children}
        </Covered>
      )}
      screenOptions={{
        overlayAccessibilityLabel: t('action.closeMenu'),
        drawerActiveTintColor: palette.primary,
        drawerInactiveTintColor: palette.mutedText,
        headerTintColor: palette.default,
        // Replaces the kit's default toggle. The header lies outside the `Covered` wrapper around
        // the section, so this button conceals itself.
        headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} label={menuLabel} />,
        header: SectionHeader,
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
            // `color` is the active tint for the current section and the inactive tint for the
            // others, both set in `screenOptions`.
            drawerIcon: ({ color }) => <Icon width={20} height={20} fill={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * `fill` lets the wrappers around the drawer's content and the section take the full height;
 * without it they would shrink to their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionTitle: {
    paddingVertical: 10,
    fontSize: FONT_SIZE.primary + 2,
    fontWeight: '600',
    color: palette.default,
  },
  appName: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    fontSize: FONT_SIZE.heavy,
    fontWeight: '700',
    color: palette.default,
  },
});
