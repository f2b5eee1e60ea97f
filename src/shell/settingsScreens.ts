// The settings screen and the first-run sheet share the pickers and the region names: in one chunk
// on the web, or the bundler would hoist what they share into the page's first load.
export { SettingsScreen } from '../settings/SettingsScreen';
export { FirstRunSheet } from './FirstRunSheet';
