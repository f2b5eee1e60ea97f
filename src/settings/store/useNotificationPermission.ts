import { useCallback } from 'react';

import { useLocalization } from '../../localization';
import { showAlert as showSystemAlert } from '../../platform/alert';
import { settingsPlace } from '../../platform/permissions';
import { showSnackbar } from '../../platform/snackbar';

export type NotificationAlertActions = {
  onCancel(): void;
  onSettings(): void;
};

/**
 * The alert that leads to the system settings once the system stops asking for the permission,
 * and the short note for a refusal the system may still ask about again.
 */
export function useNotificationPermission(): {
  showAlert(actions: NotificationAlertActions): void;
  showRefused(): void;
} {
  const { t } = useLocalization();
  const showAlert = useCallback(
    ({ onCancel, onSettings }: NotificationAlertActions) => {
      showSystemAlert(
        t('settings.notification.permissions.title'),
        t('settings.notification.permissions.body'),
        [
          {
            text: t('settings.notification.permissions.button.cancel'),
            style: 'cancel',
            onPress: onCancel,
          },
          { text: t('settings.notification.permissions.button.settings'), onPress: onSettings },
        ],
      );
    },
    [t],
  );
  // The note names the place where the permission can be given after all.
  const refusedKey =
    settingsPlace === 'site'
      ? 'settings.notification.refused.web'
      : 'settings.notification.refused';
  const showRefused = useCallback(
    () => showSnackbar({ text: t(refusedKey), duration: 'long' }),
    [t, refusedKey],
  );
  return { showAlert, showRefused };
}
