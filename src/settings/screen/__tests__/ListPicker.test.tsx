/*
 * Checks the search function by itself and then the picker around it. The picker tests open the
 * modal through its trigger, type into the search field and read which options remain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filterOptions } from '../filterOptions';
import { ListPicker } from '../ListPicker';

/** A picker is named by its label and the value it shows. */
const pickerName = (label: string) => new RegExp(`^${label}, `);

/**
 * The accented labels test folding, and "an" occurs in both Germany and Romania, which gives a
 * query with two matches.
 */
const COUNTRIES = [
  { value: 'CI', label: "Côte d'Ivoire" },
  { value: 'DE', label: 'Germany' },
  { value: 'RO', label: 'Romania' },
  { value: 'TR', label: 'Türkiye' },
];

describe('filterOptions', () => {
  // Blank and space-only queries keep everything, "turk" has to reach "Türkiye" through its
  // accent, and "zz" leaves an empty list.
  it.each([
    ['', ['CI', 'DE', 'RO', 'TR']],
    ['   ', ['CI', 'DE', 'RO', 'TR']],
    ['cote', ['CI']],
    ['  GERM ', ['DE']],
    ['turk', ['TR']],
    ['an', ['DE', 'RO']],
    ['zz', []],
  ])('"%s" keeps %j', (query, values) => {
    expect(filterOptions(COUNTRIES, query).map(({ value }) => value)).toEqual(values);
  });
});

describe('ListPicker', () => {
  // The text and selectedValue are fixed and onSelect is a bare mock, so a choice never flows back
  // into the props.
  function renderPicker(text = 'Germany') {
    const onSelect = jest.fn();
    const view = render(
      <ListPicker
        testID="picker"
        label="Shipping"
        text={text}
        options={COUNTRIES}
        selectedValue="DE"
        onSelect={onSelect}
      />,
    );
    return { ...view, onSelect };
  }

  // Reads the list's data rather than its drawn rows, so the result does not depend on how many
  // rows FlatList renders.
  const listed = () =>
    (screen.getByTestId('picker-list').props.data as { value: string }[]).map((o) => o.value);

  it('opens a searchable list and hands the chosen value over', () => {
    const { onSelect } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rom');
    expect(listed()).toEqual(['RO']);

    fireEvent.press(screen.getByRole('radio', { name: 'Romania' }));

    expect(onSelect).toHaveBeenCalledWith('RO');
    // The search field exists only in the open modal, so its absence shows that choosing closed
    // the list.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('shows what its owner gives, not the last choice, and opens again unfiltered', () => {
    renderPicker('Germany');
    fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rom');
    fireEvent.press(screen.getByRole('radio', { name: 'Romania' }));

    // The owner never changed the text, so the trigger must still say Germany after Romania was
    // pressed.
    expect(screen.getByRole('button', { name: 'Shipping, Germany' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
    // All four values are back, although the list was closed with "rom" typed.
    expect(listed()).toEqual(['CI', 'DE', 'RO', 'TR']);
  });

  it('says so when the search matches nothing, and lists again once it does', () => {
    renderPicker();
    fireEvent.press(screen.getByRole('button', { name: pickerName('Shipping') }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No matches. Try another search.')).toBeTruthy();

    // Goes from no match straight to one, without clearing the field, to check that the empty
    // message leaves again.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ger');
    expect(screen.queryByText('No matches. Try another search.')).toBeNull();
    expect(listed()).toEqual(['DE']);
  });
});
