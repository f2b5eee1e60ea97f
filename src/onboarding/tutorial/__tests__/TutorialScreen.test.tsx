/*
 * Runs the tutorial inside a real drawer navigator on fake timers and checks it through its button
 * labels and its tracked events. Each test starts on the coupons section and moves to the
 * tutorial, so closing has a section to return to. Page changes show up only after the carousel's
 * animation, which is why presses are followed by a jump of the clock.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  createSettingsStore,
  renderWithSettingsStore,
} from '../../../../test/settingsStoreHarness';
import { TutorialScreen } from '../../TutorialScreen';
import { sampleFigures } from '../TutorialSlides';

const Drawer = createDrawerNavigator();
/**
 * The ref lets a test change sections from outside the tree, as a choice in the drawer would.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

function CouponsSection() {
  return <Text>Coupons section</Text>;
}

// As the app's drawer does: the tutorial exists only while its section shows.
function TutorialSection() {
  return useIsFocused() ? <TutorialScreen /> : null;
}

/**
 * Permission is missing by default, so closing the tutorial gets as far as asking for it; pass
 * true for the path that asks nothing.
 */
function renderTutorial({ isPermissionGranted = false } = {}) {
  const { store, deps } = createSettingsStore({ isPermissionGranted });
  const view = renderWithSettingsStore(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator backBehavior="history" initialRouteName="Coupons">
        <Drawer.Screen name="Coupons" component={CouponsSection} />
        <Drawer.Screen
          name="DrawerTutorialScreen"
          component={TutorialSection}
          options={{ headerShown: false }}
        />
      </Drawer.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Going there by navigation, not as the initial route, puts Coupons into the drawer's history,
  // and `goBack` needs that entry.
  act(() => navigationRef.navigate('DrawerTutorialScreen'));
  return { ...view, deps, track: view.track as jest.Mock };
}

/** Lets the page animation run to its end, as the carousel reports the new page then. */
function settle() {
  act(() => jest.advanceTimersByTime(1500));
}

/**
 * Settles after the tap, so the next lookup by name finds the buttons of the new page.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  settle();
}

/** The page the buttons are drawn for: Back only after the first, Close only on the last. */
function buttonsShown() {
  // Labels come in tree order: the cross first, then the row. Buttons with other labels are
  // dropped.
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ['Back', 'Next', 'Close'].includes(label));
}

/**
 * Keeps whole calls, name and properties, and leaves out events that do not belong to the
 * tutorial.
 */
const tutorialEvents = (track: jest.Mock) =>
  track.mock.calls.filter(([event]) => String(event).startsWith('Tutorial:'));

beforeEach(() => {
  // The clock has to be fake before the render, so that the animation's timers can be moved on by
  // hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TutorialScreen', () => {
  it('opens at the first page, then Next and Back move between the pages', () => {
    const { track } = renderTutorial();

    // The cross is a "Close" of its own; the buttons row starts after it.
    expect(buttonsShown()).toEqual(['Close', 'Next']);
    expect(tutorialEvents(track)).toEqual([['Tutorial:Read', { page_number: 1 }]]);

    press('Next');
    expect(buttonsShown()).toEqual(['Close', 'Back', 'Next']);
    press('Back');
    expect(buttonsShown()).toEqual(['Close', 'Next']);

    // Four presses lead from the first page to the fifth, where the row's Next has turned into a
    // second "Close".
    for (let page = 1; page < 5; page += 1) press('Next');
    expect(buttonsShown()).toEqual(['Close', 'Back', 'Close']);
  });

  // A second tap lands while the page is still moving, before the buttons follow it.
  it.each([
    ['Back', 1, ['Close', 'Next']],
    ['Next', 3, ['Close', 'Back', 'Close']],
  ])('a quick second %s from page index %d stays within the pages', (name, from, shown) => {
    renderTutorial();
    // Brings the carousel to page index `from`, one page short of the end that the two quick taps
    // run into: Back aims at 0 and stays at 0, Next goes from 3 to 4 and stays at 4.
    for (let page = 0; page < from; page += 1) press('Next');

    fireEvent.press(screen.getByRole('button', { name }));
    // After 100 ms the move is still under way and the old buttons are shown. Once settled, the
    // end page would no longer have a button of this name, and the second lookup would throw.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name }));
    settle();

    expect(buttonsShown()).toEqual(shown);
  });

  it('wraps past the fifth page to the first on a swipe', () => {
    renderTutorial();
    for (let page = 1; page < 5; page += 1) press('Next');

    // A leftward drag of 240 points with speed at its release. The carousel loops, so index 4 is
    // followed by 0; the buttons, held between the first and last page, cannot get there.
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -60 },
      { state: State.ACTIVE, translationX: -240, velocityX: -900 },
      { state: State.END, translationX: -240, velocityX: -900 },
    ]);
    settle();

    expect(buttonsShown()).toEqual(['Close', 'Next']);
  });

  it('closes by the cross on the third page with that page, and goes back to the section before', () => {
    const { track, deps } = renderTutorial();
    press('Next');
    press('Next');

    // The cross comes first in the tree, so index 0 is the cross on any page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);

    expect(tutorialEvents(track)).toEqual([
      ['Tutorial:Read', { page_number: 1 }],
      ['Tutorial:Close', { page_number: 3 }],
    ]);
    // Closing started the permission check, though the section changes without waiting for its
    // answer.
    expect(deps.permissions.checkNotificationPermission).toHaveBeenCalled();
    expect(screen.getByText('Coupons section')).toBeVisible();
  });

  it('leaves at once on Close while the permission request is still unanswered', async () => {
    const { track, deps } = renderTutorial();
    // A promise that never settles stands for a dialog left open; if closing waited for it, the
    // coupons section would not appear.
    deps.permissions.requestNotificationPermission.mockReturnValue(new Promise(() => undefined));
    for (let page = 1; page < 5; page += 1) press('Next');

    // On the last page index 1 is the row's own button, which runs the same close as the cross.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    // Lets pending promise callbacks run, so the permission request has been made by the time it
    // is checked.
    await act(async () => undefined);

    expect(deps.permissions.requestNotificationPermission).toHaveBeenCalled();
    expect(tutorialEvents(track).at(-1)).toEqual(['Tutorial:Close', { page_number: 5 }]);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByText('Coupons section')).toBeVisible();
  });

  it('asks for nothing when notifications are already permitted', async () => {
    const { deps } = renderTutorial({ isPermissionGranted: true });

    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await act(async () => undefined);

    expect(deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
    expect(deps.backend.updateUser).not.toHaveBeenCalled();
    expect(screen.getByText('Coupons section')).toBeVisible();
  });

  it('starts again at the first page, read anew, after another section was shown', () => {
    const { track } = renderTutorial();
    press('Next');
    press('Next');

    // Losing focus unmounts the tutorial, so its page state starts from zero on return and its
    // opening event is sent again. Leaving this way sends no close event, hence two reads in a row
    // below.
    act(() => navigationRef.navigate('Coupons'));
    act(() => navigationRef.navigate('DrawerTutorialScreen'));

    expect(buttonsShown()).toEqual(['Close', 'Next']);
    expect(tutorialEvents(track)).toEqual([
      ['Tutorial:Read', { page_number: 1 }],
      ['Tutorial:Read', { page_number: 1 }],
    ]);
  });
});

describe('the pictures', () => {
  // The no-break spaces are written as escapes because they look like plain spaces in a failed
  // comparison. Turkish puts the percent sign before the number, and the minus before both.
  it.each([
    ['en', { price: '$24.99', priceFall: '12%', discount: '-12%', rating: '96%' }],
    [
      'cz',
      {
        price: '24,99\u00a0US$',
        priceFall: '12\u00a0%',
        discount: '-12\u00a0%',
        rating: '96\u00a0%',
      },
    ],
    ['tr', { price: '$24,99', priceFall: '%12', discount: '-%12', rating: '%96' }],
  ])('write the sample price and percentages as %s does', (locale, figures) => {
    expect(sampleFigures(locale)).toEqual(figures);
  });
});
