/*
 * Passes the title, message and buttons straight to React Native's alert.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
