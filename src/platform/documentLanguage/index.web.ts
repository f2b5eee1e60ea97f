import type { DocumentLanguageService } from './types';

// The page is built in English; a screen reader reads it in the language its root names.
export const setDocumentLanguage: DocumentLanguageService['setDocumentLanguage'] = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
