/*
 * Feeds ListPicker with the store's country and passes the chosen code back to the store. The
 * closed text and the open list take their names from one locale, so both switch language
 * together.
 */
import { useLocalization } from '../../localization';
import { getCountryName, getCountryOptions, useRegionNamesLocale } from '../regions/names';
import { useAppSettingsContext } from '../store';
import { ListPicker } from './ListPicker';

/** The shipping country, named in the interface language and found by its English name too. */
export function CountryPicker() {
  const { t } = useLocalization();
  // This may be English at first; the hook renders the picker again once the interface language's
  // names are registered.
  const namesLocale = useRegionNamesLocale();
  const country = useAppSettingsContext((state) => state.country);
  const changeCountry = useAppSettingsContext((state) => state.changeCountry);

  return (
    <ListPicker
      testID="country-picker"
      label={t('settings.country')}
      text={getCountryName(country, namesLocale)}
      options={getCountryOptions(namesLocale)}
      selectedValue={country}
      onSelect={(code) => void changeCountry(code)}
    />
  );
}
