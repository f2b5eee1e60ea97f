/*
 * Runs the SettingsConfirmation sheet against a fresh settings store in each test and checks that
 * a choice reaches the store and comes back into what the pickers show. renderSheet has to come
 * first, because the other helpers query the shared screen object. They find a picker by its
 * accessible name, made of its label and current value, so they keep working after the value
 * changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createSettingsStore, renderWithSettingsStore } from '../../../test/settingsStoreHarness';
import { CURRENCY_NAMES } from '../regions/names';
import { SettingsConfirmation } from '../SettingsConfirmation';

/** A picker is named by its label and the value it shows. */
const pickerName = (label: string) => new RegExp(`^${label}, `);

// A first start on a device set to English (United States): the store holds what it derived.
function renderSheet() {
  const { store, deps } = createSettingsStore({
    device: { languageCode: 'en', regionCode: 'US' },
  });
  const onClose = jest.fn();
  renderWithSettingsStore(<SettingsConfirmation onClose={onClose} />, { store });
  return { store, deps, onClose };
}

function shownBy(name: string): string | undefined {
  const label: string = screen.getByRole('button', { name: pickerName(name) }).props
    .accessibilityLabel;
  // Cuts off the label, the comma and the space: for "Currency, EUR" the label has 8 characters,
  // so the slice starts at 10 and leaves "EUR".
  return label.slice(name.length + 2);
}

/**
 * Opens the picker, reads its choices and closes it again. The choices come from the list's data
 * prop, so the result does not depend on how many rows are drawn.
 */
function currencyChoices(): string[] {
  fireEvent.press(screen.getByRole('button', { name: pickerName('Currency') }));
  const data = screen.getByTestId('currency-picker-list').props.data as { value: string }[];
  // The sheet has a "Close" button of its own, so with the picker open the last one is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  return data.map(({ value }) => value);
}

async function chooseCountry(search: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
  fireEvent.press(screen.getByRole('radio', { name }));
  // Lets promises started by the press settle inside act, so the store's change is drawn before
  // the test goes on.
  await act(async () => undefined);
}

describe('SettingsConfirmation', () => {
  // The currency for the United States is EUR, the first of its choices, and not USD.
  it('shows the currency and the country derived from the device', () => {
    renderSheet();
    expect(shownBy('Currency')).toBe('EUR');
    expect(shownBy('Shipping')).toBe('United States');
    expect(currencyChoices()).toEqual(['EUR', 'USD', 'GBP']);
  });

  // Brazil has a short list of its own and takes its first entry, USD. The United Kingdom offers
  // every named currency, and there USD is chosen although it does not head the list.
  it.each([
    ['Braz', 'Brazil', 'BR', 'USD', ['USD', 'BRL']],
    ['united king', 'United Kingdom', 'GB', 'USD', Object.keys(CURRENCY_NAMES)],
  ])('moves the currency with the country %s', async (search, name, code, currency, choices) => {
    const { store } = renderSheet();
    await chooseCountry(search, name);

    expect(store.getState()).toMatchObject({ country: code, currency });
    expect(shownBy('Shipping')).toBe(name);
    expect(shownBy('Currency')).toBe(currency);
    expect(currencyChoices()).toEqual(choices);
  });

  // The dependency runs one way: a new country moves the currency, but a new currency leaves the
  // country at US.
  it('changes the currency alone', async () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: pickerName('Currency') }));
    fireEvent.press(screen.getByRole('radio', { name: 'GBP (British Pound)' }));
    await act(async () => undefined);

    expect(store.getState()).toMatchObject({ country: 'US', currency: 'GBP' });
    expect(shownBy('Currency')).toBe('GBP');
  });

  // Values derived from the device are not written out by closing: neither the storage nor the
  // backend's user record may be touched.
  it('closes without changing anything', () => {
    const { deps, onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deps.storage.setItem).not.toHaveBeenCalled();
    expect(deps.backend.updateUser).not.toHaveBeenCalled();
  });
});
