/*
 * Checks the web snackbar through its public entry, with index.web named outright so the drawn
 * host is tested, not the native module. The host and showSnackbar share one store, so a call to
 * one redraws the other, and a fake clock drives the hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSnackbar, SnackbarHost } from '../index.web';
import { SNACKBAR_DURATION_MS } from '../snackbarStore';

describe('the web snackbar host', () => {
  // The store looks setTimeout up at each call, so this fake clock reaches the store built at
  // import.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text with an action button that runs the action once and hides the bar', () => {
    const onPress = jest.fn();
    render(<SnackbarHost />);

    act(() =>
      showSnackbar({ text: 'Price changed', duration: 'long', action: { text: 'Open', onPress } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Price changed')).toBeNull();
  });

  it('goes away after its duration without running the action', () => {
    const onPress = jest.fn();
    render(<SnackbarHost />);

    act(() =>
      showSnackbar({ text: 'Saved', duration: 'short', action: { text: 'Open', onPress } }),
    );
    // At 1499 ms the bar still stands; the one further millisecond below reaches 1500.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS.short - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));

    expect(screen.queryByText('Saved')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('replaces a shown snackbar, and the new one keeps its full duration', () => {
    render(<SnackbarHost />);

    act(() => showSnackbar({ text: 'First', duration: 'long' }));
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS.long - 100));
    act(() => showSnackbar({ text: 'Second', duration: 'long' }));
    // This is 4100 ms after the first show, past its 4000 ms timer, but only 200 ms into the
    // second's.
    act(() => jest.advanceTimersByTime(200));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
