export { actionLabel } from './actionLabels';
export { type Catalog, en, type MessageKey } from './en';
export {
  capitalizeString,
  plural,
  sliceStringByWords,
  toDate,
  toNumber,
  toPercent,
  toPrice,
  toPriceLocale,
  toTitle,
} from './formatters';
export { loadLocaleData } from './loadLocaleData';
export type { Localization } from './LocalizationContext';
export { LocalizationProvider, type LocalizationProviderProps } from './LocalizationProvider';
export { isLocale, type Locale, LOCALES, messages } from './messages';
export {
  createTranslator,
  formatMessage,
  isMessageKey,
  type MessageValues,
  resolveLocale,
  type Translate,
  translate,
} from './translate';
export { useLocalization } from './useLocalization';
