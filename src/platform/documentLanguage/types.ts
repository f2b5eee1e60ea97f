export type DocumentLanguageService = {
  /** Tells assistive technology which language the interface speaks, as an ISO code. */
  setDocumentLanguage(language: string): void;
};
