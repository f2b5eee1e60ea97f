/*
 * Runs the SettingsScreen against a store seeded for each test and checks its pickers,
 * notification switch, links and opening analytics event. Presses go through accessible names, and
 * the results are read from what the screen shows or from the mocks the store was built with.
 * Links end in a shared fake that records opened addresses, so it is emptied before each test.
 * Steps that start asynchronous work are followed by a flush before the outcome is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLinking } from '../../../test/fakes';
import { createSettingsStore, renderWithSettingsStore } from '../../../test/settingsStoreHarness';
import { DEFAULT_CONFIG, SITE_URL } from '../../core/config';
import { messages } from '../../localization/messages';
import { CURRENCY_NAMES } from '../regions/names';
import { SettingsScreen } from '../SettingsScreen';
import type { AppSettingsValues } from '../store';

/** A picker is named by its label and the value it shows. */
const pickerName = (label: string) => new RegExp(`^${label}, `);

// Jest lifts this call above the imports, so the factory has to require the fake itself. It
// returns the same object the tests import, which lets them read openedUrls.
jest.mock('../../platform/linking', () => require('../../../test/fakes').fakeLinking);

/**
 * The values seed the store, while the locale argument sets the interface language. The two are
 * separate: a store locale of "cs" still leaves the labels in English by default.
 */
function renderSettings(values: Partial<AppSettingsValues> = {}, locale = 'en') {
  const { store, deps } = createSettingsStore({ values });
  return { ...renderWithSettingsStore(<SettingsScreen />, { store, locale }), deps };
}

/** The value shown by a closed picker. */
function shownBy(name: string): string | undefined {
  const label: string = screen.getByRole('button', { name: pickerName(name) }).props
    .accessibilityLabel;
  return label.slice(name.length + 2);
}

/**
 * Presses nothing, unlike openList, so it can read an open list again after a search has narrowed
 * it.
 */
function openListValues(listId: string): string[] {
  const data = screen.getByTestId(listId).props.data as ReadonlyArray<{ value: string }>;
  return data.map(({ value }) => value);
}

/** Opens a picker and gives the values its list offers, in order. */
function openList(name: string, listId: string): string[] {
  // The picker stays open afterwards, so the caller can press a row or has to close it before
  // opening another.
  fireEvent.press(screen.getByRole('button', { name: pickerName(name) }));
  const data = screen.getByTestId(listId).props.data as ReadonlyArray<{ value: string }>;
  return data.map(({ value }) => value);
}

/**
 * Waits inside act for pending promises, so that state set after a stored or failed write is
 * drawn.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The fake is shared by the whole run of tests; addresses left from an earlier one would break
  // the exact comparisons below.
  fakeLinking.reset();
});

describe('SettingsScreen pickers', () => {
  // Both "cz" and "cs" mean Czech. Japanese is not among the offered languages, so it shows
  // English, as does a missing locale.
  it.each([
    ['en', 'English'],
    ['cz', 'Čeština'],
    ['cs', 'Čeština'],
    ['ja', 'English'],
    [undefined, 'English'],
  ])('shows the language of the locale %s as %s', (locale, name) => {
    renderSettings({ locale });
    expect(shownBy('Language')).toBe(name);
  });

  it('names countries and currencies in the interface language, found by English names too', () => {
    const ru = messages.ru;
    renderSettings({ country: 'DE', currency: 'EUR' }, 'ru');
    expect(shownBy(ru['settings.country'])).toBe('Германия');
    expect(openList(ru['settings.currency'], 'currency-picker-list')).toEqual([
      'EUR',
      'USD',
      'UAH',
    ]);
    expect(screen.getByRole('radio', { name: 'EUR (евро)' })).toBeTruthy();
    // Closes the currency list first, leaving only the country picker open for the search below.
    fireEvent.press(screen.getByRole('button', { name: ru.close }));

    openList(ru['settings.country'], 'country-picker-list');
    const search = screen.getByPlaceholderText(ru.search);
    // The same country must be found by the start of its Russian name and by its English name,
    // while the interface is Russian.
    for (const typed of ['герм', 'germany']) {
      fireEvent.changeText(search, typed);
      expect(openListValues('country-picker-list')).toEqual(['DE']);
    }
  });

  // The list's own value for Czech is "cz", so a plain comparison with the stored "cs" would tick
  // nothing.
  it('ticks Czech for the device code "cs"', () => {
    renderSettings({ locale: 'cs' });
    openList('Language', 'language-picker-list');
    const list = within(screen.getByTestId('language-picker-list'));
    expect(list.getByRole('radio', { name: 'Čeština' })).toBeChecked();
    expect(list.getByRole('radio', { name: 'English' })).not.toBeChecked();
  });

  it('offers the thirteen languages and restarts the app in the chosen one', async () => {
    const { deps } = renderSettings();
    expect(openList('Language', 'language-picker-list')).toEqual([
      'ru',
      'en',
      'es',
      'fr',
      'pt',
      'de',
      'pl',
      'tr',
      'nl',
      'cz',
      'it',
      'ro',
      'et',
    ]);

    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    await flush();

    // The choice is stored under "locale" and the restart happens once; the flush above is needed
    // because both may follow the press later.
    expect(deps.storage.setItem).toHaveBeenCalledWith('locale', 'de');
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['RU', ['RUB'], 'RUB (Russian Ruble)'],
    ['US', ['EUR', 'USD', 'GBP'], 'USD (US Dollar)'],
  ])('offers the currencies of %s in their row order', (country, codes, label) => {
    // The first code of the row is made the current currency, so the store starts with a value its
    // country offers.
    renderSettings({ country, currency: codes[0] });
    expect(openList('Currency', 'currency-picker-list')).toEqual(codes);
    expect(screen.getByRole('radio', { name: label })).toBeTruthy();
  });

  it('offers every currency alphabetically for a country without a row', () => {
    renderSettings({ country: 'GB', currency: 'USD' });
    const codes = openList('Currency', 'currency-picker-list');
    expect(codes).toHaveLength(135);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect(codes).toEqual([...codes].sort());
    expect(codes).toEqual(Object.keys(CURRENCY_NAMES));
  });

  it('moves the currency and its choices with a new country', async () => {
    renderSettings({ country: 'US', currency: 'EUR' });
    fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'mexi');
    fireEvent.press(screen.getByRole('radio', { name: 'Mexico' }));
    await flush();

    // EUR is offered for Mexico too, yet it is not kept: the new country brings the first currency
    // of its own row, MXN.
    expect(shownBy('Shipping')).toBe('Mexico');
    expect(shownBy('Currency')).toBe('MXN');
    expect(openList('Currency', 'currency-picker-list')).toEqual(['MXN', 'EUR', 'USD']);
  });

  // The fallback currency is USD, even though the row for the United States begins with EUR.
  it('shows the fallbacks for a country and a currency it cannot name', () => {
    renderSettings({ country: 'XX', currency: undefined });
    expect(shownBy('Shipping')).toBe('United States');
    expect(shownBy('Currency')).toBe('USD');
  });

  it('keeps showing the store value when the change cannot be stored', async () => {
    const { deps } = renderSettings({ country: 'US', currency: 'EUR' });
    // Writes start failing only after the screen is drawn, so the failure belongs to the change of
    // currency and not to the setup.
    deps.storage.setItem.mockRejectedValue(new Error('disk full'));

    fireEvent.press(screen.getByRole('button', { name: pickerName('Currency') }));
    fireEvent.press(screen.getByRole('radio', { name: 'GBP (British Pound)' }));
    await flush();

    // GBP was pressed, but the picker reads the store, which still holds EUR after the failed
    // write.
    expect(shownBy('Currency')).toBe('EUR');
  });
});

describe('SettingsScreen notifications switch', () => {
  // The switch reports the position it was moved to; a stale position must not win over the store.
  it.each([
    [true, false],
    [false, true],
  ])('asks for the opposite of the stored %s', (isSendNotification, wanted) => {
    const { store } = createSettingsStore({ values: { isSendNotification } });
    const changeNotification = jest.fn(async () => undefined);
    // The mock has to be in the store before rendering, which is why this test builds the store
    // itself and does not use renderSettings.
    store.setState({ changeNotification });
    renderWithSettingsStore(<SettingsScreen />, { store });

    // The event deliberately carries the stored value. With true stored and true reported, the
    // screen must still ask for false; a handler passing the event's value on would ask for true.
    fireEvent(
      screen.getByRole('switch', { name: 'Notifications' }),
      'valueChange',
      isSendNotification,
    );

    expect(changeNotification).toHaveBeenCalledWith(wanted);
  });
});

describe('SettingsScreen help links', () => {
  // The default configuration with one key left out, for the case where a link has to fall back to
  // the site's own address.
  const withoutPrivacy = Object.fromEntries(
    Object.entries(DEFAULT_CONFIG).filter(([key]) => key !== 'PRIVACY_URL'),
  );

  // Each label is tied to its own configuration key, Support for instance to REVIEW_URL. The last
  // case shows that a configured address is used in place of the default.
  it.each([
    ['Leave Feedback', DEFAULT_CONFIG, `${SITE_URL}/#send_us`],
    ['Support', DEFAULT_CONFIG, `${SITE_URL}/#form-review`],
    ['Privacy Policy', DEFAULT_CONFIG, `${SITE_URL}/policy`],
    ['Terms of Use', DEFAULT_CONFIG, `${SITE_URL}/agreement`],
    ['Privacy Policy', withoutPrivacy, SITE_URL],
    [
      'Support',
      { REVIEW_URL: 'https://help.example.com/review' },
      'https://help.example.com/review',
    ],
  ])('%s opens the configured address', async (label, remoteConfig, address) => {
    renderSettings({ remoteConfig });
    fireEvent.press(screen.getByRole('link', { name: label }));
    await flush();
    expect(fakeLinking.openedUrls).toEqual([address]);
  });

  // The row is still found and pressed as a link, but an address with a script scheme never
  // reaches the opener.
  it('opens nothing for an address that is not a web page', async () => {
    renderSettings({ remoteConfig: { FEEDBACK_URL: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByRole('link', { name: 'Leave Feedback' }));
    await flush();
    expect(fakeLinking.openedUrls).toEqual([]);
  });
});

describe('SettingsScreen analytics', () => {
  it('sends "SettingsScreen:Open" once per creation', () => {
    const { track, rerender } = renderSettings();
    // Drawing the same component again keeps its instance, so the effect with no dependencies does
    // not run a second time. Comparing the whole list of calls checks both their number and their
    // arguments.
    rerender(<SettingsScreen />);
    expect(track?.mock.calls).toEqual([['SettingsScreen:Open']]);
  });

  it('shows without an analytics client', () => {
    const { store } = createSettingsStore();
    // With a null client the opening event is skipped, and the heading proves that the screen was
    // drawn all the same.
    renderWithSettingsStore(<SettingsScreen />, { store, analytics: null });
    expect(screen.getByText('Basic Settings')).toBeTruthy();
  });
});
