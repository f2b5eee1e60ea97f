export { AppSettingsProvider, type AppSettingsProviderProps } from './AppSettingsProvider';
export {
  type AppSettingsStore,
  createAppSettingsStore,
  getInitialSettings,
} from './createAppSettingsStore';
export type * from './types';
export { useAppSettingsContext } from './useAppSettingsContext';
export {
  type NotificationAlertActions,
  useNotificationPermission,
} from './useNotificationPermission';
