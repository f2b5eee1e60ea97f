import type { ComponentType } from 'react';

/** The platform's short or long display time. */
export type SnackbarDuration = 'short' | 'long';

export type SnackbarAction = {
  text: string;
  /** Colour of the action's label: it must hold 4.5:1 on the snackbar's dark ground. */
  color?: string;
  onPress(): void;
};

export type SnackbarOptions = {
  text: string;
  duration?: SnackbarDuration;
  action?: SnackbarAction;
};

export type SnackbarService = {
  /** Shows the snackbar in place of any shown one; it goes away by itself after its duration. */
  showSnackbar(options: SnackbarOptions): void;
  /** Mounted once by the app root; draws the snackbar where the platform has no native one. */
  SnackbarHost: ComponentType;
};
