/*
 * Tests the hook with a real navigation container that mounts later than the hook's owner, as can
 * happen while the app starts. `Probe` hands the hook's function out to the test, and `Harness`
 * adds the navigator on demand, so callbacks can be queued before `navigationRef` is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { useWhenNavigationReady } from '../useWhenNavigationReady';

const Stack = createStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * Does nothing until `Probe` renders and puts the hook's function here.
 */
let whenReady: ReturnType<typeof useWhenNavigationReady> = () => undefined;

function Probe() {
  whenReady = useWhenNavigationReady();
  return null;
}

/** The probe always lives; the navigator only when asked, as while the app is still starting. */
function Harness({ withNavigator }: { withNavigator: boolean }) {
  return (
    <>
      <Probe />
      {withNavigator ? (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
    </>
  );
}

describe('useWhenNavigationReady', () => {
  it('keeps what arrives before the navigator is ready and runs it once, in order, when it is', async () => {
    const ran: string[] = [];
    const screen = render(<Harness withNavigator={false} />);
    act(() => {
      // Records readiness at the moment it runs, proving the callback was not released too early.
      whenReady(() => ran.push(`first, ready: ${navigationRef.isReady()}`));
      whenReady(() => ran.push('second'));
    });
    expect(ran).toEqual([]);

    // A rerender keeps the same `Probe` mounted, and with it the callbacks waiting there.
    screen.rerender(<Harness withNavigator />);
    await waitFor(() => expect(ran).toEqual(['first, ready: true', 'second']));

    act(() => whenReady(() => ran.push('at once')));
    // No wait here: with the navigator ready, the callback runs within the call.
    expect(ran).toEqual(['first, ready: true', 'second', 'at once']);
  });

  it('drops what is kept when its owner goes away before the navigator is ready', async () => {
    const run = jest.fn();
    const screen = render(<Harness withNavigator={false} />);
    act(() => whenReady(run));
    screen.unmount();

    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The same ref becomes ready under a new container, so a callback that had outlived its owner
    // would have its chance to run.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(run).not.toHaveBeenCalled();
  });
});
