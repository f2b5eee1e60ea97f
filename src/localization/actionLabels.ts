import { resolveLocale } from './languages';
import type { Locale } from './locales';

type Action = 'delete' | 'share' | 'openMenu' | 'retry' | 'loading';

// A few controls are icons alone. Screen readers still need a word for them and the catalogs
// carry none, so their spoken names live here, one per interface language.
const ACTION_LABELS: Readonly<Record<Locale, Readonly<Record<Action, string>>>> = {
  ru: {
    delete: 'Удалить',
    share: 'Поделиться',
    openMenu: 'Открыть меню',
    retry: 'Повторить',
    loading: 'Загрузка',
  },
  cz: {
    delete: 'Smazat',
    share: 'Sdílet',
    openMenu: 'Otevřít nabídku',
    retry: 'Zkusit znovu',
    loading: 'Načítání',
  },
  de: {
    delete: 'Löschen',
    share: 'Teilen',
    openMenu: 'Menü öffnen',
    retry: 'Erneut versuchen',
    loading: 'Wird geladen',
  },
  en: {
    delete: 'Delete',
    share: 'Share',
    openMenu: 'Open menu',
    retry: 'Retry',
    loading: 'Loading',
  },
  es: {
    delete: 'Eliminar',
    share: 'Compartir',
    openMenu: 'Abrir menú',
    retry: 'Reintentar',
    loading: 'Cargando',
  },
  et: {
    delete: 'Kustuta',
    share: 'Jaga',
    openMenu: 'Ava menüü',
    retry: 'Proovi uuesti',
    loading: 'Laadimine',
  },
  fr: {
    delete: 'Supprimer',
    share: 'Partager',
    openMenu: 'Ouvrir le menu',
    retry: 'Réessayer',
    loading: 'Chargement',
  },
  it: {
    delete: 'Elimina',
    share: 'Condividi',
    openMenu: 'Apri il menu',
    retry: 'Riprova',
    loading: 'Caricamento',
  },
  nl: {
    delete: 'Verwijderen',
    share: 'Delen',
    openMenu: 'Menu openen',
    retry: 'Opnieuw proberen',
    loading: 'Laden',
  },
  pl: {
    delete: 'Usuń',
    share: 'Udostępnij',
    openMenu: 'Otwórz menu',
    retry: 'Spróbuj ponownie',
    loading: 'Ładowanie',
  },
  pt: {
    delete: 'Excluir',
    share: 'Compartilhar',
    openMenu: 'Abrir menu',
    retry: 'Tentar novamente',
    loading: 'Carregando',
  },
  ro: {
    delete: 'Șterge',
    share: 'Distribuie',
    openMenu: 'Deschide meniul',
    retry: 'Reîncearcă',
    loading: 'Se încarcă',
  },
  tr: {
    delete: 'Sil',
    share: 'Paylaş',
    openMenu: 'Menüyü aç',
    retry: 'Tekrar dene',
    loading: 'Yükleniyor',
  },
};

/** The spoken name of an icon-only control in the catalog language of `locale` ("cs" reads "cz"). */
export function actionLabel(locale: string | undefined, action: Action): string {
  return ACTION_LABELS[resolveLocale(locale)][action];
}
