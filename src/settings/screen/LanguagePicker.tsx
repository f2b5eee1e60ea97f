/*
 * Connects the store's locale to a ListPicker over LANGUAGES, with the text taken from the stored
 * locale and the tick from its catalog code.
 */
import { useLocalization } from '../../localization';
import { catalogCodeOf } from '../../localization/languages';
import { useAppSettingsContext } from '../store';
import { getLanguageName, LANGUAGES } from './languages';
import { ListPicker } from './ListPicker';

/**
 * Holds no choice of its own: the shown name changes only when changeLocale leads to a new locale
 * in the store.
 */
export function LanguagePicker() {
  const { t } = useLocalization();
  const locale = useAppSettingsContext((state) => state.locale);
  const changeLocale = useAppSettingsContext((state) => state.changeLocale);

  return (
    <ListPicker
      testID="language-picker"
      label={t('settings.language')}
      text={getLanguageName(locale)}
      options={LANGUAGES}
      // A device code such as "cs" ticks the catalog it reads.
      selectedValue={catalogCodeOf(locale)}
      onSelect={(code) => void changeLocale(code)}
    />
  );
}
