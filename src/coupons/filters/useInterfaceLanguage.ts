import { useLocalization } from '../../localization';
import { useAppSettingsContext } from '../../settings/store';

/** The settings store's interface language, which amounts and months are written in. */
export function useInterfaceLanguage(): string {
  const { locale } = useLocalization();
  return useAppSettingsContext((state) => state.locale) || locale;
}
