import { useLocalization } from '../../localization';
import { COUNTRY_OPTIONS, getCountryName } from '../regions';
import { useAppSettingsContext } from '../store';
import { ListPicker } from './ListPicker';

/** The shipping country; its names stay English whatever the interface language. */
export function CountryPicker() {
  const { t } = useLocalization();
  const country = useAppSettingsContext((state) => state.country);
  const changeCountry = useAppSettingsContext((state) => state.changeCountry);

  return (
    <ListPicker
      testID="country-picker"
      label={t('settings.country')}
      text={getCountryName(country)}
      options={COUNTRY_OPTIONS}
      selectedValue={country}
      onSelect={(code) => void changeCountry(code)}
    />
  );
}
