/*
 * Checks that the answer of an injected confirm function picks which of two alert buttons runs.
 */
import { confirmAlert } from '../confirmAlert';

describe('confirmAlert', () => {
  it.each([
    [true, 'settings'],
    [false, 'cancel'],
  ])('a confirm answering %s runs the %s button', (answer, expected) => {
    const pressed: string[] = [];
    const confirm = jest.fn(() => answer);

    confirmAlert(
      'Enable Notifications',
      'Go to settings.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Open Settings', onPress: () => pressed.push('settings') },
      ],
      confirm,
    );

    // Title and message reach the dialog as one text, parted by an empty line.
    expect(confirm).toHaveBeenCalledWith('Enable Notifications\n\nGo to settings.');
    // Comparing the whole list also proves that the other button did not run.
    expect(pressed).toEqual([expected]);
  });
});
