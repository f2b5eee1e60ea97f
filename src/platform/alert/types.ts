export type AlertButton = {
  text: string;
  /** "cancel" marks the button that dismisses the alert. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
};

export type AlertService = {
  /** A system alert with a cancel-style button and a normal one. */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
};
