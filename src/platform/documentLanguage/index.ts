import type { DocumentLanguageService } from './types';

// A phone's screen reader takes the language from the device; the app has nothing to say.
export const setDocumentLanguage: DocumentLanguageService['setDocumentLanguage'] = () => undefined;
