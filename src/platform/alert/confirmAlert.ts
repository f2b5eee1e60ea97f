import type { AlertButton } from './types';

/**
 * A two-button alert as the browser's confirmation dialog: OK runs the normal button, Cancel
 * (or closing the dialog) the cancel-style one.
 */
export function confirmAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  confirm: (text: string) => boolean,
): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button.style !== 'cancel');
  const isAccepted = confirm(message ? `${title}\n\n${message}` : title);
  (isAccepted ? accept : cancel)?.onPress?.();
}
