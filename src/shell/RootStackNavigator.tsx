/*
 * Mounts the root stack and the first-run sheet beside it, and turns three inbound sources into
 * navigation: shared links, the launch flag in storage, and push messages. Whatever navigates goes
 * through `whenReady`, because a link or a push can arrive before the navigator can take it. A
 * shared link either opens the product or waits in the sheet state until `closeSheet` follows it.
 * Values that change between renders but are read by long-lived callbacks sit in refs, so the push
 * listeners need not be made anew for them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../backend/productTypes';
import { concealedProps } from '../components/concealed';
import { palette } from '../components/palette';
import { logger } from '../core/logger';
import { getProdcutIdFromLink } from '../core/utils';
import { useLocalization } from '../localization';
import { navigateTo } from '../navigation/navigateTo';
import { navigationRef } from '../navigation/navigationRef';
import { ScreenEnum } from '../navigation/routes';
import { getInitialNotification, onMessage, onNotificationOpenedApp } from '../platform/push';
import { showSnackbar } from '../platform/snackbar';
import { getItem, setItem } from '../platform/storage';
import { DrawerNavigator, IS_ALREADY_LAUNCHED } from './DrawerNavigator';
import { parsePushProducts, SETTINGS_CONFIRMATION_SHOWN } from './inbound';
import { FirstRunSheet, LoaderScreen, ProductListScreen, ProductScreen } from './lazyScreens';
import { ROOT_SCREEN_OPTIONS, RootStack as Stack } from './rootStack';
import { useSharedLink } from './useSharedLink';
import { useSharingData } from './useSharingData';
import { useWhenNavigationReady } from './useWhenNavigationReady';

const SHEET_OPEN_OFFSET = 60;

/**
 * `pendingLink` is the product address held back while the sheet is open; without one, closing the
 * sheet navigates nowhere.
 */
type SheetState = { isOpen: boolean; pendingLink?: string };

/**
 * Expects a non-empty list, which `parsePushProducts` guarantees by returning undefined for an
 * empty one. One record opens the product screen with the record itself as params; three records
 * open the list with the whole array as params.
 */
function routeProducts(products: ProductRecord[]): void {
  if (products.length === 1) {
    navigateTo(navigationRef, ScreenEnum.Product, products[0] as ProductRecord);
  } else {
    navigateTo(navigationRef, ScreenEnum.ProductList, products);
  }
}

export function RootStackNavigator() {
  const { t } = useLocalization();
  const [sheet, setSheet] = useState<SheetState>({ isOpen: false });
  const share = useSharingData();
  // The sheet's code loads when it first opens and stays, so it can slide away when closed.
  const [hasSheetOpened, setSheetOpened] = useState(false);
  // Set during render, so React renders again at once with the sheet mounted. The `hasSheetOpened`
  // guard makes this happen a single time; without it the render would loop.
  if (sheet.isOpen && !hasSheetOpened) setSheetOpened(true);

  const whenReady = useWhenNavigationReady();

  useSharedLink(share, (outcome) => {
    if (outcome.kind === 'sheet') {
      setSheet({ isOpen: true, pendingLink: outcome.link });
    } else {
      whenReady(() =>
        navigateTo(navigationRef, ScreenEnum.Product, { link: outcome.link, id: outcome.id }),
      );
    }
  });

  useEffect(() => {
    getItem(IS_ALREADY_LAUNCHED)
      .then((launched) => {
        // A missing flag marks a first start. Any stored value, whatever it says, counts as
        // launched.
        if (launched === null || launched === undefined) setSheet({ isOpen: true });
      })
      .catch((error: unknown) => logger(`App get launch flag error ${String(error)}`));
  }, []);

  // The snackbar text is read when a message arrives, not when the listener is made.
  const priceChangedText = useRef({ text: '', action: '' });
  priceChangedText.current = { text: t('productList.priceChanged'), action: t('open') };

  // The tap that started the app is read once per run, even when effects are replayed.
  const isInitialPushRead = useRef(false);

  useEffect(() => {
    const openFromTray = (data: Record<string, unknown>) => {
      const products = parsePushProducts(data);
      if (products) whenReady(() => routeProducts(products));
    };
    // The ref is set before the promise settles, so a replayed effect cannot ask again and route
    // the same push twice.
    if (!isInitialPushRead.current) {
      isInitialPushRead.current = true;
      // A push tapped while the app was closed starts it without the opened event.
      getInitialNotification()
        .then((data) => {
          if (data) openFromTray(data);
        })
        .catch((error: unknown) => logger(`Get initial notification error ${String(error)}`));
    }
    const removeOpened = onNotificationOpenedApp(openFromTray);
    const removeMessage = onMessage((data) => {
      const products = parsePushProducts(data);
      if (!products) return;
      showSnackbar({
        text: priceChangedText.current.text,
        duration: 'long',
        action: {
          text: priceChangedText.current.action,
          color: palette.snackbarAction,
          // Routing waits for the tap: a push that arrives while the app is in use must not pull
          // the user off the current screen.
          onPress: () => whenReady(() => routeProducts(products)),
        },
      });
    });
    // Both listeners go together; one left behind would handle the next push a second time after
    // the effect runs again.
    return () => {
      removeOpened();
      removeMessage();
    };
  }, [whenReady]);

  const pendingLink = useRef<string | undefined>(undefined);
  // Mirrored on every render so that `closeSheet` reads the current link without depending on the
  // sheet state.
  pendingLink.current = sheet.pendingLink;

  const closeSheet = useCallback(() => {
    const link = pendingLink.current;
    if (link) {
      whenReady(() =>
        navigateTo(navigationRef, ScreenEnum.Product, {
          link,
          id: getProdcutIdFromLink(link) ?? undefined,
        }),
      );
    }
    // Cleared at once, not at the next render, so a second close call in between finds no link and
    // does not navigate again.
    pendingLink.current = undefined;
    setSheet({ isOpen: false });
    // Closing works even when this write fails; the failure is only logged.
    setItem(SETTINGS_CONFIRMATION_SHOWN, 'true').catch((error: unknown) =>
      logger(`App set flag error ${String(error)}`),
    );
  }, [whenReady]);

  return (
    <>
      {/* While the first-run sheet is open it is the only thing a screen reader or Tab reaches. */}
      <View style={styles.screens} {...concealedProps(sheet.isOpen)}>
        <Stack.Navigator initialRouteName={ScreenEnum.Coupons} screenOptions={ROOT_SCREEN_OPTIONS}>
          <Stack.Screen name={ScreenEnum.Coupons} component={DrawerNavigator} />
          <Stack.Screen name={ScreenEnum.Favorite} component={DrawerNavigator} />
          <Stack.Screen name={ScreenEnum.History} component={DrawerNavigator} />
          <Stack.Screen name={ScreenEnum.Product} component={ProductScreen} />
          <Stack.Screen
            name={ScreenEnum.ProductList}
            component={ProductListScreen}
            options={{ title: t('productList.priceChanged') }}
          />
          <Stack.Screen name={ScreenEnum.Loader} component={LoaderScreen} />
        </Stack.Navigator>
      </View>
      {hasSheetOpened ? (
        <FirstRunSheet
          open={sheet.isOpen}
          height={SHEET_OPEN_OFFSET}
          onClose={closeSheet}
          label={t('settings.base.title')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
