/*
 * Checks how a lazily loaded component moves from spinner to content, retries failed fetches and
 * asks the user only when those run out. A fake loader with a set number of failures stands in for
 * the network, and fake timers skip the waits between tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that fails its first `failures` calls, as a chunk does on a flaky network. */
function flakyLoader(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`chunk failed (${calls})`);
    return Greeting;
  });
}

/**
 * The async variant lets promises resolve between timers; a retry's delay is set only after the
 * fetch before it has failed.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

describe('lazyComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React reports errors caught by a boundary on the console, and the case with three failures
    // causes one on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a labelled spinner, then the component, fetching its code once', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Hello Ann')).toBeTruthy();

    // A second mount reuses the code already fetched, so the text is there without `settle`.
    render(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // One round makes three tries, with waits of 400 and 1600 ms between them. Two failures are
  // absorbed by the third try; three use up the round, and the button starts a new one whose first
  // try, the fourth call, succeeds.
  it.each([
    [2, false],
    [3, true],
  ])('after %i failed fetches asks for a retry: %s', async (failures, asksForRetry) => {
    const load = flakyLoader(failures);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ann" />);
    await settle();
    const retry = screen.queryByRole('button', { name: 'Retry' });
    expect(retry !== null).toBe(asksForRetry);
    if (retry) {
      fireEvent.press(retry);
      await settle();
    }
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('renders a preloaded component at once, without the spinner', async () => {
    const Lazy = lazyComponent(flakyLoader(0));
    // This loader never fails, so no retry delay is set and the await ends although the timers are
    // faked.
    await Lazy.preload();
    render(<Lazy name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
