/*
 * Names the app's routes and ties each to the parameters it takes. The enum's strings serve as
 * route names at run time, while the parameter lists exist for the compiler alone. `navigateTo`
 * reads the combined list, so a call that leaves out a product's parameters does not compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProductRecord } from '../backend/productTypes';

export enum ScreenEnum {
  Coupons = 'CouponsScreen',
  Favorite = 'FavoriteScreen',
  History = 'HistoryScreen',
  Product = 'ProductScreen',
  ProductList = 'ProductListScreen',
  Loader = 'Loader',
  DrawerCoupons = 'DrawerCouponsScreen',
  DrawerFavorite = 'DrawerFavoriteScreen',
  DrawerHistory = 'DrawerHistoryScreen',
  DrawerTutorial = 'DrawerTutorialScreen',
  DrawerSettings = 'DrawerSettingsScreen',
  DrawerReport = 'Report',
}

/** What the product screen is opened with: a shared link, or a product record as received. */
export type ProductScreenParams = ProductRecord & { link?: string };

export type DrawerParamList = {
  [ScreenEnum.DrawerCoupons]: undefined;
  [ScreenEnum.DrawerFavorite]: undefined;
  [ScreenEnum.DrawerHistory]: undefined;
  [ScreenEnum.DrawerTutorial]: undefined;
  [ScreenEnum.DrawerSettings]: undefined;
  [ScreenEnum.DrawerReport]: undefined;
};

/**
 * A route whose type admits `undefined` may be opened with no parameters; Product and ProductList
 * must be given theirs. Coupons, Favorite and History can also carry a target inside the drawer.
 */
export type RootStackParamList = {
  [ScreenEnum.Coupons]: NavigatorScreenParams<DrawerParamList> | undefined;
  [ScreenEnum.Favorite]: NavigatorScreenParams<DrawerParamList> | undefined;
  [ScreenEnum.History]: NavigatorScreenParams<DrawerParamList> | undefined;
  [ScreenEnum.Product]: ProductScreenParams;
  [ScreenEnum.ProductList]: ProductRecord[];
  [ScreenEnum.Loader]: undefined;
};

export type AppParamList = RootStackParamList & DrawerParamList;

/**
 * Merging into React Navigation's global type gives a bare `useNavigation()` these routes.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
