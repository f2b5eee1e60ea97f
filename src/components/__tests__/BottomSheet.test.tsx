/*
 * Checks the rendered bottom sheet: its layers, its reach for a screen reader, the offset it
 * springs to, and what the release of a drag does. The tests run on fake timers, so each step that
 * moves the panel is followed by `settle` before the animated style is read. Offsets count from
 * the panel's rest position, with up as negative, and are mostly written as fractions of the
 * window height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BACKDROP_LAYER, BottomSheet, SHEET_LAYER } from '../BottomSheet';

const SCREEN_HEIGHT = Dimensions.get('window').height;

/**
 * The gesture turns active at zero before it moves, so the sheet gets a start and then a movement.
 * The last two events share one translation: the release is judged where the drag left the panel.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

/**
 * Gives the spring five seconds of fake time to come to rest. It needs the fake timers from
 * `beforeEach`, and `act` lets React apply the updates that follow.
 */
function settle() {
  act(() => jest.advanceTimersByTime(5000));
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its content above a backdrop only while open, and is out of reach once closed', () => {
    const view = render(
      <BottomSheet open height={60} label="Basic Settings">
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(screen.getByLabelText('Basic Settings')).toHaveProp('role', 'dialog');
    const panel = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    const backdrop = StyleSheet.flatten(screen.getByTestId('bottom-sheet-backdrop').props.style);
    // `top` is the rest position, two thirds down the window: an offset of 0 shows the lowest
    // third, and an offset of the full height puts the panel out of view.
    expect(panel).toMatchObject({ zIndex: SHEET_LAYER, top: SCREEN_HEIGHT / 1.5 });
    expect(backdrop).toMatchObject({
      zIndex: BACKDROP_LAYER,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });

    view.rerender(
      <BottomSheet open={false} height={60}>
        <Text>Sheet content</Text>
      </BottomSheet>,
    );
    settle();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    // Still drawn below the window, but a screen reader no longer finds it.
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.getByText('Sheet content', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Basic Settings')).toBeNull();
  });

  it('springs to the open offset, and below the window when closed', () => {
    const view = render(<BottomSheet open height={60} />);
    settle();
    expect(screen.getByTestId('bottom-sheet')).toHaveAnimatedStyle({
      transform: [{ translateY: 60 }],
    });
    view.rerender(<BottomSheet open={false} height={60} />);
    settle();
    expect(screen.getByTestId('bottom-sheet', { includeHiddenElements: true })).toHaveAnimatedStyle(
      {
        transform: [{ translateY: SCREEN_HEIGHT }],
      },
    );
  });

  it('reports a short lift as a close and drops below the window', () => {
    const onClose = jest.fn();
    render(<BottomSheet open height={60} onClose={onClose} />);
    settle();

    // Lifting by a fifth of the window does not reach the expand threshold: 60 - h/5 > -h/5.
    drag(-SCREEN_HEIGHT / 5);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock `onClose` leaves `open` true, so this drop comes from the release itself, not from
    // a changed prop.
    expect(screen.getByTestId('bottom-sheet')).toHaveAnimatedStyle({
      transform: [{ translateY: SCREEN_HEIGHT }],
    });
  });

  it('expands to the full window on a long lift and never passes its top', () => {
    const onClose = jest.fn();
    render(<BottomSheet open height={60} onClose={onClose} />);
    settle();

    drag(-SCREEN_HEIGHT * 3);
    settle();
    expect(onClose).not.toHaveBeenCalled();
    // This offset cancels the panel's `top`: on an 800-point window, 533.3 - 533.3 = 0.
    expect(screen.getByTestId('bottom-sheet')).toHaveAnimatedStyle({
      transform: [{ translateY: -SCREEN_HEIGHT / 1.5 }],
    });
  });

  it('rises until content taller than the open offset allows is wholly on screen', () => {
    render(<BottomSheet open height={60} />);
    // The test reports the content's height by hand, as no real layout runs. The offset expected
    // below holds for windows from 616 up to 2028 points high: a lower one meets the top limit, a
    // higher one keeps the asked 60.
    fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    settle();
    // The panel's top then stands the content's height, plus 16 points, above the window's bottom.
    expect(screen.getByTestId('bottom-sheet')).toHaveAnimatedStyle({
      transform: [{ translateY: SCREEN_HEIGHT - SCREEN_HEIGHT / 1.5 - 600 - 16 }],
    });
  });
});
