/*
 * Renders a small consumer under the provider and reads the text it produces, then checks which
 * catalog the loader resolves for a code. The queries run right after each render without waiting,
 * so these cases cover catalogs already at hand, not the delayed fetch.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadLocaleData } from '../loadLocaleData';
import { LocalizationProvider } from '../LocalizationProvider';
import { messages } from '../messages';
import { useLocalization } from '../useLocalization';

function Probe() {
  // Prints the locale, a plain text and a text with a number, so one string shows whether catalog
  // and number format switch together.
  const { locale, t } = useLocalization();
  return (
    <Text>
      {locale}: {t('drawer.navigation.coupons')} / {t('product.card.price.up', { number: 7.25 })}
    </Text>
  );
}

describe('LocalizationProvider', () => {
  it('serves the catalog of its locale and follows a change of locale', () => {
    const { rerender } = render(
      <LocalizationProvider locale="en">
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('en: Coupons / Price increased by 7.25%')).toBeTruthy();

    rerender(
      <LocalizationProvider locale="ru">
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('ru: Купоны / Цена выросла на 7,25%')).toBeTruthy();
  });

  it('uses the default locale for a locale without a catalog', () => {
    render(
      <LocalizationProvider locale="ja" defaultLocale="de">
        <Probe />
      </LocalizationProvider>,
    );
    // The context keeps the requested code "ja" while both the words and the decimal comma come
    // from German.
    expect(screen.getByText('ja: Gutscheine / Preis um 7,25\u00a0% gestiegen')).toBeTruthy();
  });

  it('yields English outside a provider', () => {
    render(<Probe />);
    expect(screen.getByText('en: Coupons / Price increased by 7.25%')).toBeTruthy();
  });
});

describe('loadLocaleData', () => {
  // "constructor" is a name every plain object inherits, so an unguarded property lookup would
  // find a function instead of falling back to English.
  it.each([
    ['ru', messages.ru],
    ['cz', messages.cz],
    ['ro', messages.ro],
    ['et', messages.en],
    ['xx', messages.en],
    ['constructor', messages.en],
  ])('%s yields its catalog', async (code, catalog) => {
    await expect(loadLocaleData(code)).resolves.toEqual(catalog);
  });
});
