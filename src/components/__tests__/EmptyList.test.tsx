/*
 * Checks the empty-list message inside a real stack navigator, so that pressing its link proves an
 * actual change of screen rather than a call to a mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyList, type EmptyListProps } from '../EmptyList';

const Stack = createStackNavigator();

/**
 * `ListScreen` comes first and so is the one shown at the start. The other route's name must match
 * the one the link navigates to, or the press opens nothing.
 */
function renderInNavigation(props: EmptyListProps) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ListScreen">{() => <EmptyList {...props} />}</Stack.Screen>
        <Stack.Screen name="DrawerTutorialScreen">
          {() => <Text>Tutorial slides</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('EmptyList', () => {
  it('shows the icon, the text and a link that opens the tutorial', async () => {
    renderInNavigation({
      icon: <Text>icon</Text>,
      text: "It's empty here so far :(",
      link: 'Show me anything',
    });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText("It's empty here so far :(")).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Show me anything' }));
    // `findByText` waits, since the new screen may appear only after the press has been handled.
    expect(await screen.findByText('Tutorial slides')).toBeTruthy();
  });

  it('has nothing to press without a link', () => {
    renderInNavigation({ text: 'No coupons found' });
    expect(screen.getByText('No coupons found')).toBeTruthy();
    // Both roles are ruled out, so a leftover control fails the test under either one.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
