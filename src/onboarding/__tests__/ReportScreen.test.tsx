/*
 * Renders the report screen in a real navigator over a settings store and checks which address its
 * button opens. Presses go through a fake of the linking module that records addresses, so no
 * browser is involved. The stored language and the catalog language are set separately, because
 * the screen prefers the first and falls back to the second.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLinking } from '../../../test/fakes';
import { createSettingsStore, renderWithSettingsStore } from '../../../test/settingsStoreHarness';
import { SITE_URL } from '../../core/config';
import { ReportScreen } from '../ReportScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported name.
jest.mock('../../platform/linking', () => require('../../../test/fakes').fakeLinking);

const Stack = createStackNavigator();

function renderReport(locale: string | undefined, catalogLocale = 'en') {
  const { store } = createSettingsStore({ values: { locale } });
  const view = renderWithSettingsStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Report" component={ReportScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, locale: catalogLocale },
  );
  return { ...view, store };
}

/**
 * The button is found by its translated label, so a test with another catalog language must pass
 * that label.
 */
async function pressReport(name = 'Report a problem') {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

// The tests share one fake and compare its whole list of addresses, so an entry left over would
// fail the next test.
beforeEach(() => {
  fakeLinking.reset();
});

describe('ReportScreen', () => {
  it('explains the request in three paragraphs and shows the bottom bar', () => {
    const { track } = renderReport('en');
    expect(
      screen.getByText(
        'We regret that you have encountered a technical problem and we would be very grateful if you could help us solve it.\n\nPlease provide details in a special form.\n\nThank you, we appreciate it! \u2764\uFE0F',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });

  // "cs" has no catalog of its own and goes through the alias to "cz", hence the same address for
  // the first two rows.
  it.each([
    ['cz', `${SITE_URL}/cz#app_problem`],
    ['cs', `${SITE_URL}/cz#app_problem`],
    ['de', `${SITE_URL}/de#app_problem`],
  ])('opens the problem form in the language %s', async (locale, address) => {
    renderReport(locale);
    await pressReport();
    expect(fakeLinking.openedUrls).toEqual([address]);
  });

  it('follows a change of the language', async () => {
    const { store } = renderReport('en');
    act(() => store.setState({ locale: 'fr' }));
    await pressReport();
    expect(fakeLinking.openedUrls).toEqual([`${SITE_URL}/fr#app_problem`]);
  });

  it('falls back to the catalog language when the store has none', async () => {
    renderReport(undefined, 'it');
    await pressReport('Segnala un problema');
    expect(fakeLinking.openedUrls).toEqual([`${SITE_URL}/it#app_problem`]);
  });
});
