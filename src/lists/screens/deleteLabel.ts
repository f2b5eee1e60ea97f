import { isLocale, type Locale } from '../../localization';

// The swipe action is an icon alone; screen readers still need a word for it, and the
// catalogs carry none for a history entry, so the label lives beside the action.
const DELETE_LABELS: Readonly<Record<Locale, string>> = {
  ru: 'Удалить',
  cz: 'Smazat',
  de: 'Löschen',
  en: 'Delete',
  es: 'Eliminar',
  et: 'Kustuta',
  fr: 'Supprimer',
  it: 'Elimina',
  nl: 'Verwijderen',
  pl: 'Usuń',
  pt: 'Excluir',
  ro: 'Șterge',
  tr: 'Sil',
};

/** The accessibility label of the delete action in the given interface language. */
export function deleteLabelFor(locale: string | undefined): string {
  return isLocale(locale) ? DELETE_LABELS[locale] : DELETE_LABELS.en;
}
