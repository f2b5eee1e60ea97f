/*
 * Tests the hook through a small view that prints its value, with the system's answer mocked as
 * first resolved, then forever pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReduceMotion } from '../useReduceMotion';

function Probe() {
  return <Text testID="probe">{String(useReduceMotion())}</Text>;
}

describe('useReduceMotion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the system, and a view mounted later starts with its last answer', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const first = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
    // The empty async act lets the mocked promise settle and the view render again; until then it
    // shows 'false'.
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    first.unmount();

    // The system has not answered yet for this one: a sheet it opens at once does not slide.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
    // This promise never settles, so 'true' can only come from the answer the first view received.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
  });
});
