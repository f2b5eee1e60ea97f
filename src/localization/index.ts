export { actionLabel } from './actionLabels';
export { type Catalog, en, type MessageKey } from './en';
export {
  capitalizeString,
  sliceStringByWords,
  toDate,
  toNumber,
  toPercent,
  toPrice,
  toPriceLocale,
  toTitle,
} from './formatters';
export { isoLanguageOf, preferredLanguage, resolveLocale } from './languages';
export { loadLocaleData } from './loadLocaleData';
export { isLocale, type Locale, LOCALES } from './locales';
export type { Localization } from './LocalizationContext';
export { LocalizationProvider, type LocalizationProviderProps } from './LocalizationProvider';
export { messages } from './messages';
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
