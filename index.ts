import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_INFO } from './src/core/appInfo';
import { keepLeftToRight } from './src/platform/layoutDirection';
import App from './src/shell/App';

// No catalog reads right to left yet, so an Arabic or Hebrew phone keeps the left-to-right layout.
keepLeftToRight();

// The native shells start "zenkupMobileApp" (see plugins/withMainComponentName); the web
// preview and Expo tooling start "main", so both names point at the same root.
AppRegistry.registerComponent(APP_INFO.name, () => App);
registerRootComponent(App);
