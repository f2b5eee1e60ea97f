/*
 * Tests the web share intake at two levels: reading a share out of a page address, and the intake
 * that delivers the item and rewrites the address. Most tests of the second level run on a fake
 * page whose address changes when it is replaced, so a share can be followed from the query to the
 * callback and the cleaned address bar.
 */
import { createWebShareIntake, readSharedQuery } from '../webShareIntake';

describe('readSharedQuery', () => {
  // Each row holds a name, the page address, the expected item and the expected cleaned address.
  // In the first row title fills subject and url fills weblink, while lang and the fragment stay,
  // which leaves "/?lang=en#top".
  it.each([
    [
      'all three parameters, among others',
      'https://app.test/?lang=en&text=Look%20at%20this&title=Lamp&url=https%3A%2F%2Fa.aliexpress.com%2F_abc#top',
      { text: 'Look at this', subject: 'Lamp', weblink: 'https://a.aliexpress.com/_abc' },
      '/?lang=en#top',
    ],
    [
      'only the text',
      'https://app.test/?text=https://s.click.aliexpress.com/e/_x',
      { text: 'https://s.click.aliexpress.com/e/_x' },
      '/',
    ],
    [
      'empty values are left out',
      'https://app.test/path?title=&text=hi&url=',
      { text: 'hi' },
      '/path',
    ],
    ['plus signs are spaces', 'https://app.test/?title=Red+lamp', { subject: 'Red lamp' }, '/'],
  ])('%s', (_case, href, item, cleanedUrl) => {
    expect(readSharedQuery(href)).toEqual({ item, cleanedUrl });
  });

  // An empty text parameter still counts as present, so it is removed from the address although it
  // fills no field.
  it('cleans the address but gives no item when every parameter is empty', () => {
    expect(readSharedQuery('https://app.test/?text=&other=1')).toEqual({
      item: undefined,
      cleanedUrl: '/?other=1',
    });
  });

  // The last entry makes the URL constructor throw, which reads as no share at all.
  it.each(['https://app.test/?other=1', 'https://app.test/', 'not an address'])(
    'leaves %s alone',
    (href) => {
      // With no cleanedUrl in the result, the intake leaves the address bar untouched.
      expect(readSharedQuery(href)).toEqual({});
    },
  );
});

describe('createWebShareIntake', () => {
  function setup(href: string) {
    const page = { href, replaced: [] as string[] };
    const log = jest.fn();
    const intake = createWebShareIntake({
      getHref: () => page.href,
      replaceUrl: (url) => {
        page.replaced.push(url);
        // Resolves the relative address against the current one, as the history API does, so "/"
        // keeps the origin.
        page.href = new URL(url, page.href).href;
      },
      log,
    });
    return { page, intake, log };
  }

  it('delivers the query as one item, once, and takes it out of the address bar', () => {
    const { page, intake } = setup(
      'https://app.test/?text=see&url=https%3A%2F%2Fx.test%2Fitem%2F1.html',
    );
    const first = jest.fn();
    const second = jest.fn();

    intake.getReceivedFiles(first, jest.fn(), 'zenkupMobileApp');
    // Gets nothing for two reasons: the intake reads the address only once, and the share
    // parameters are already gone from it.
    intake.getReceivedFiles(second, jest.fn(), 'zenkupMobileApp');

    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith([{ text: 'see', weblink: 'https://x.test/item/1.html' }]);
    expect(second).not.toHaveBeenCalled();
    expect(page.replaced).toEqual(['/']);
    expect(page.href).toBe('https://app.test/');
  });

  it('delivers nothing and keeps the address when the page was not opened by a share', () => {
    const { page, intake } = setup('https://app.test/?lang=en');
    const onItems = jest.fn();
    intake.getReceivedFiles(onItems, jest.fn(), 'zenkupMobileApp');
    expect(onItems).not.toHaveBeenCalled();
    expect(page.replaced).toEqual([]);
  });

  it('still delivers the item when the address bar cannot be changed', () => {
    const log = jest.fn();
    const intake = createWebShareIntake({
      getHref: () => 'https://app.test/?text=hello',
      replaceUrl: () => {
        throw new Error('SecurityError');
      },
      log,
    });
    const onItems = jest.fn();
    intake.getReceivedFiles(onItems, jest.fn(), 'zenkupMobileApp');
    // The failed replacement is caught and logged before the item is returned, so the delivery
    // still follows.
    expect(onItems).toHaveBeenCalledWith([{ text: 'hello' }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('SecurityError'));
  });
});
