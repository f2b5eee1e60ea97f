export { type Catalog, en, type MessageKey } from './en';
export {
  capitalizeString,
  sliceStringByWords,
  toDate,
  toNumber,
  toPercent,
  toPrice,
  toTitle,
  toUpperCaseIn,
} from './formatters';
export {
  catalogCodeOf,
  formatLocale,
  isoLanguageOf,
  preferredLanguage,
  resolveLocale,
  setDeviceLocales,
} from './languages';
export { loadLocaleData } from './loadLocaleData';
export { isLocale, type Locale, LOCALES } from './locales';
export type { Localization } from './LocalizationContext';
export { LocalizationProvider, type LocalizationProviderProps } from './LocalizationProvider';
export { plural, pluralFormIndex } from './plural';
export {
  createTranslator,
  formatMessage,
  isMessageKey,
  type MessageValues,
  type Translate,
  translate,
} from './translate';
export { useLocalization } from './useLocalization';
