import { lazyComponent } from '../components/lazyScreen';

// Everything but the coupons section arrives in chunks of its own on the web, when first opened,
// so the first load carries the shell and the coupons screen only. Phones keep one bundle.

export const TutorialScreen = lazyComponent(() =>
  import('./animatedScreens').then((module) => module.TutorialScreen),
);

export const ReportScreen = lazyComponent(() =>
  import('../onboarding/ReportScreen').then((module) => module.ReportScreen),
);

export const SettingsScreen = lazyComponent(() =>
  import('./settingsScreens').then((module) => module.SettingsScreen),
);

export const FavoriteScreen = lazyComponent(() =>
  import('./animatedScreens').then((module) => module.FavoriteScreen),
);

export const HistoryScreen = lazyComponent(() =>
  import('./animatedScreens').then((module) => module.HistoryScreen),
);

export const ProductScreen = lazyComponent(() =>
  import('./animatedScreens').then((module) => module.ProductScreen),
);

export const ProductListScreen = lazyComponent(() =>
  import('./animatedScreens').then((module) => module.ProductListScreen),
);

export const LoaderScreen = lazyComponent(() =>
  import('../product/LoaderScreen').then((module) => module.LoaderScreen),
);

export const FirstRunSheet = lazyComponent(
  () => import('./settingsScreens').then((module) => module.FirstRunSheet),
  { isOverlay: true },
);
