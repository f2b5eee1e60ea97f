/*
 * Checks the pure half of inbound handling without rendering anything: choosing a link from shared
 * items, reading products out of a push, and deciding what a share leads to. The first two are
 * plain functions tested by tables of input and result. `resolveShare` gets its network and
 * storage through `deps`, so each case replaces just the function whose answer it is about.
 */
import { parsePushProducts, pickSharedLink, resolveShare, type ShareDeps } from '../inbound';

describe('pickSharedLink', () => {
  // The expected link in the text case keeps its trailing comma: extraction does not trim
  // punctuation. The "no link here" case shows that the first non-empty field decides, though
  // `subject` holds a link.
  it.each([
    ['no items', undefined, undefined],
    ['an empty list', [], undefined],
    [
      'the first weblink, whatever text holds',
      [{ text: 'see https://a.example/x', weblink: 'https://s.click/abc' }],
      'https://s.click/abc',
    ],
    [
      'a link inside the text',
      [{ text: 'Look: https://a.ru/item/1.html, cool' }],
      'https://a.ru/item/1.html,',
    ],
    [
      'a text without a link stops the search',
      [{ text: 'no link here', subject: 'https://b.example' }],
      undefined,
    ],
    [
      'empty fields are skipped',
      [{ text: '', subject: 'go https://b.example/p' }],
      'https://b.example/p',
    ],
    [
      'a later item when the first is empty',
      [{}, { text: 'https://c.example/2' }],
      'https://c.example/2',
    ],
    ['a scheme in capitals is no link', [{ text: 'HTTPS://A.EXAMPLE/1' }], undefined],
  ])('%s', (_case, items, expected) => {
    expect(pickSharedLink(items)).toBe(expected);
  });
});

describe('parsePushProducts', () => {
  it.each([
    ['no data', undefined, undefined],
    ['no product key', { other: '[]' }, undefined],
    ['an empty value', { product: '' }, undefined],
    ['not JSON', { product: '{oops' }, undefined],
    ['JSON that is not a list', { product: '{"id":1}' }, undefined],
    ['an empty list', { product: '[]' }, undefined],
    ['a list with a non-record', { product: '[{"id":1},2]' }, undefined],
    ['a list of nulls', { product: '[null]' }, undefined],
  ])('ignores %s', (_case, data, expected) => {
    expect(parsePushProducts(data)).toBe(expected);
  });

  it('keeps the records in the message order', () => {
    // The record without an id is kept on purpose: parsing asks only that each entry is an object,
    // not which fields it has.
    const products = parsePushProducts({ product: '[{"id":3},{"title":"no id"},{"id":1}]' });
    expect(products).toEqual([{ id: 3 }, { title: 'no id' }, { id: 1 }]);
  });
});

describe('resolveShare', () => {
  // Every call makes its own `stored` map, so a flag set in one case cannot leak into another.
  // Overrides are spread last and win over the defaults.
  function deps(overrides: Partial<ShareDeps> = {}): ShareDeps & { stored: Map<string, string> } {
    const stored = new Map<string, string>();
    return {
      stored,
      resolveLink: async () => 'https://aliexpress.com/item/1005001234567890.html?spm=1',
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => {
        stored.set(key, value);
      },
      ...overrides,
    };
  }
  const share = [{ text: 'https://s.click/abc' }];

  it('opens the product once the first-run sheet was closed', async () => {
    const d = deps();
    // Only the exact string 'true' leads to the product outcome; the empty map of a fresh `deps()`
    // leads to the sheet.
    d.stored.set('settingsConfirmationShown', 'true');
    await expect(resolveShare(share, d)).resolves.toEqual({
      kind: 'product',
      link: 'https://aliexpress.com/item/1005001234567890.html?spm=1',
      id: 1005001234567890,
    });
  });

  it('holds the link in the first-run sheet before that, and marks the sheet shown', async () => {
    const d = deps();
    await expect(resolveShare(share, d)).resolves.toEqual({
      kind: 'sheet',
      link: 'https://aliexpress.com/item/1005001234567890.html?spm=1',
    });
    // `followSharedLink` does not await this write. The fake stores the value as soon as it is
    // called, so it is already there when the outcome resolves.
    expect(d.stored.get('settingsConfirmationShown')).toBe('true');
  });

  it('opens the product without an id when the address holds none', async () => {
    // The 42 in a store address must not be taken for a product id.
    const d = deps({ resolveLink: async () => 'https://aliexpress.com/store/42' });
    d.stored.set('settingsConfirmationShown', 'true');
    await expect(resolveShare(share, d)).resolves.toEqual({
      kind: 'product',
      link: 'https://aliexpress.com/store/42',
      id: undefined,
    });
  });

  it('keeps the shared link, to follow again, when it gets no answer', async () => {
    // The outcome carries the short link that was shared, since no final address was ever learned.
    const d = deps({ resolveLink: async () => Promise.reject(new Error('offline')) });
    await expect(resolveShare(share, d)).resolves.toEqual({
      kind: 'unreachable',
      link: 'https://s.click/abc',
    });
  });

  it.each([
    ['no final address is known', { resolveLink: async () => undefined }],
    ['the flag cannot be read', { getItem: async () => Promise.reject(new Error('disk')) }],
  ])('drops the share when %s', async (_case, overrides) => {
    await expect(resolveShare(share, deps(overrides))).resolves.toBeUndefined();
  });

  it('sends no request for a share without a link', async () => {
    const resolveLink = jest.fn();
    await expect(resolveShare([{ text: 'hello' }], deps({ resolveLink }))).resolves.toBeUndefined();
    // Without a link `resolveShare` returns before `followSharedLink`, so no dependency is
    // touched.
    expect(resolveLink).not.toHaveBeenCalled();
  });
});
