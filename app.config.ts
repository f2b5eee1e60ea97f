import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './plugins/buildSettings';

const APP_NAME = 'zenkupMobileApp';
const DISPLAY_NAME = 'Zenkup';
// The palette's primary colour, the ground of the icon (Expo reads this file alone, without src).
export const ICON_BACKGROUND = '#4F46E5';

// Fails the build with a clear message when an address setting is unsafe.
readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: DISPLAY_NAME,
  slug: 'zenkup',
  scheme: 'zenkup',
  version: '1.0.0',
  orientation: 'portrait',
  // Drawn by scripts/render-app-icons.mjs, which also draws the web app's icons from the same mark.
  icon: './assets/icon.png',
  android: {
    package: 'com.zenkup.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: ICON_BACKGROUND,
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile:
      process.env.GOOGLE_SERVICES_FILE || './plugins/google-services.placeholder.json',
  },
  ios: {
    bundleIdentifier: 'com.zenkup.app',
    googleServicesFile:
      process.env.GOOGLE_SERVICE_INFO_PLIST || './plugins/GoogleService-Info.placeholder.plist',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: DISPLAY_NAME,
    shortName: DISPLAY_NAME,
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // No catalog reads right to left yet: an Arabic phone must not get a mirrored English screen.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    ['./plugins/withMainComponentName', { name: APP_NAME }],
    './plugins/withShareIntent',
  ],
});
