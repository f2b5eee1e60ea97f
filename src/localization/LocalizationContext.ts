import { createContext } from 'react';

import { createTranslator, type Translate } from './translate';

export interface Localization {
  /** The active locale as the app root holds it (possibly a code without a catalog). */
  locale: string;
  t: Translate;
}

// Outside the provider every text is English.
export const LocalizationContext = createContext<Localization>({
  locale: 'en',
  t: createTranslator('en'),
});
