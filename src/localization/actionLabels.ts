import { resolveLocale } from './languages';
import type { Locale } from './locales';

type Action = 'delete' | 'share' | 'openMenu';

// A few controls are icons alone. Screen readers still need a word for them and the catalogs
// carry none, so their spoken names live here, one per interface language.
const ACTION_LABELS: Readonly<Record<Locale, Readonly<Record<Action, string>>>> = {
  ru: { delete: 'Удалить', share: 'Поделиться', openMenu: 'Открыть меню' },
  cz: { delete: 'Smazat', share: 'Sdílet', openMenu: 'Otevřít nabídku' },
  de: { delete: 'Löschen', share: 'Teilen', openMenu: 'Menü öffnen' },
  en: { delete: 'Delete', share: 'Share', openMenu: 'Open menu' },
  es: { delete: 'Eliminar', share: 'Compartir', openMenu: 'Abrir menú' },
  et: { delete: 'Kustuta', share: 'Jaga', openMenu: 'Ava menüü' },
  fr: { delete: 'Supprimer', share: 'Partager', openMenu: 'Ouvrir le menu' },
  it: { delete: 'Elimina', share: 'Condividi', openMenu: 'Apri il menu' },
  nl: { delete: 'Verwijderen', share: 'Delen', openMenu: 'Menu openen' },
  pl: { delete: 'Usuń', share: 'Udostępnij', openMenu: 'Otwórz menu' },
  pt: { delete: 'Excluir', share: 'Compartilhar', openMenu: 'Abrir menu' },
  ro: { delete: 'Șterge', share: 'Distribuie', openMenu: 'Deschide meniul' },
  tr: { delete: 'Sil', share: 'Paylaş', openMenu: 'Menüyü aç' },
};

/** The spoken name of an icon-only control in the catalog language of `locale` ("cs" reads "cz"). */
export function actionLabel(locale: string | undefined, action: Action): string {
  return ACTION_LABELS[resolveLocale(locale)][action];
}
