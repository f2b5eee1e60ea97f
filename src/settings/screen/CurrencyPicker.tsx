/*
 * Connects ListPicker to the store's currency. The options depend on the shipping country and on
 * the language whose names are ready, so a change of either rebuilds the list.
 */
import { useMemo } from 'react';

import { useLocalization } from '../../localization';
import { DEFAULT_CURRENCY } from '../regions';
import { getCurrencyOptions, useRegionNamesLocale } from '../regions/names';
import { useAppSettingsContext } from '../store';
import { ListPicker } from './ListPicker';

/** The display currency, chosen among the currencies offered for the shipping country. */
export function CurrencyPicker() {
  const { t } = useLocalization();
  const currency = useAppSettingsContext((state) => state.currency);
  const country = useAppSettingsContext((state) => state.country);
  const changeCurrency = useAppSettingsContext((state) => state.changeCurrency);
  const namesLocale = useRegionNamesLocale();
  // The same array is kept between renders, which lets ListPicker reuse its filtered list until
  // the country or the names change.
  const options = useMemo(() => getCurrencyOptions(country, namesLocale), [country, namesLocale]);

  // An empty currency shows the default code, while selectedValue still gets the store's own
  // value.
  return (
    <ListPicker
      testID="currency-picker"
      label={t('settings.currency')}
      text={currency || DEFAULT_CURRENCY}
      options={options}
      selectedValue={currency}
      onSelect={(code) => void changeCurrency(code)}
    />
  );
}
