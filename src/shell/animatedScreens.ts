// The screens that need the gesture and animation libraries travel in one chunk on the web: split
// further, the bundler would hoist those shared libraries into a chunk that loads with the page.
export { FavoriteScreen } from '../lists/FavoriteScreen';
export { HistoryScreen } from '../lists/HistoryScreen';
export { ProductListScreen } from '../lists/ProductListScreen';
export { TutorialScreen } from '../onboarding/TutorialScreen';
export { ProductScreen } from '../product/ProductScreen';
