import type { AlertButton, AlertService } from '../../src/platform/alert/types';
import type { Mocked } from './mocked';

type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

export type FakeAlert = Mocked<AlertService> & {
  alerts: ShownAlert[];
  /** The alert on screen: the last one shown, until a button is pressed. */
  current(): ShownAlert | undefined;
  /** Presses the button with this text on the alert on screen; throws when there is none. */
  press(text: string): void;
  pressCancel(): void;
  /** Presses the normal (not cancel-style) button. */
  pressConfirm(): void;
  reset(): void;
};

export function createFakeAlert(): FakeAlert {
  let onScreen: ShownAlert | undefined;

  function pressWhere(matches: (button: AlertButton) => boolean, what: string): void {
    const button = onScreen?.buttons.find(matches);
    if (!button) throw new Error(`no alert button ${what} on screen`);
    onScreen = undefined;
    button.onPress?.();
  }

  const fake: FakeAlert = {
    alerts: [],
    showAlert: jest.fn((title: string, message: string, buttons: AlertButton[]) => {
      onScreen = { title, message, buttons };
      fake.alerts.push(onScreen);
    }),
    current: () => onScreen,
    press: (text) => pressWhere((button) => button.text === text, `"${text}"`),
    pressCancel: () => pressWhere((button) => button.style === 'cancel', 'of cancel style'),
    pressConfirm: () => pressWhere((button) => button.style !== 'cancel', 'of normal style'),
    reset() {
      onScreen = undefined;
      fake.alerts.length = 0;
      fake.showAlert.mockClear();
    },
  };
  return fake;
}

export const fakeAlert = createFakeAlert();
