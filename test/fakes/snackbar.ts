import type { SnackbarOptions, SnackbarService } from '../../src/platform/snackbar/types';
import type { Mocked } from './mocked';

export type FakeSnackbar = Mocked<Omit<SnackbarService, 'SnackbarHost'>> & {
  SnackbarHost: SnackbarService['SnackbarHost'];
  /** Every snackbar shown, in order. */
  shown: SnackbarOptions[];
  /** The snackbar on screen: the last one shown, until its action is pressed or it is dismissed. */
  current(): SnackbarOptions | undefined;
  /** Presses the action of the snackbar on screen; throws when there is none to press. */
  pressAction(): void;
  /** Lets the snackbar on screen go away without its action. */
  dismiss(): void;
  reset(): void;
};

export function createFakeSnackbar(): FakeSnackbar {
  let onScreen: SnackbarOptions | undefined;
  const fake: FakeSnackbar = {
    shown: [],
    showSnackbar: jest.fn((options: SnackbarOptions) => {
      fake.shown.push(options);
      onScreen = options;
    }),
    SnackbarHost: () => null,
    current: () => onScreen,
    pressAction() {
      const action = onScreen?.action;
      if (!action) throw new Error('no snackbar action on screen');
      onScreen = undefined;
      action.onPress();
    },
    dismiss() {
      onScreen = undefined;
    },
    reset() {
      onScreen = undefined;
      fake.shown.length = 0;
      fake.showSnackbar.mockClear();
    },
  };
  return fake;
}

export const fakeSnackbar = createFakeSnackbar();
