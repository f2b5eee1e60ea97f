/*
 * Checks both routes of shareOnWeb: the Web Share function when one is passed, the clipboard when
 * it is absent. Jest mocks take the place of both, so the tests see the arguments handed over as
 * well as the result.
 */
import { shareOnWeb } from '../webShare';

const content = {
  title: 'Lamp',
  message: 'https://aliexpress.com/item/1.html',
  url: 'https://aliexpress.com/item/1.html',
};

describe('shareOnWeb', () => {
  it.each([
    ['the address alone when the message is that address', content, undefined],
    [
      'the message beside the address when it says more',
      { ...content, message: 'Look: https://aliexpress.com/item/1.html' },
      'Look: https://aliexpress.com/item/1.html',
    ],
  ])('hands Web Share the title and %s', async (_case, given, text) => {
    const nativeShare = jest.fn(async () => undefined);
    const copy = jest.fn(async () => true);
    await expect(shareOnWeb(given, { nativeShare, copy })).resolves.toBe('sheet');
    // This matcher treats an undefined property like a missing one, so the first case holds
    // whether text is undefined or left out.
    expect(nativeShare).toHaveBeenCalledWith({ title: 'Lamp', text, url: content.url });
    expect(copy).not.toHaveBeenCalled();
  });

  const copied = async (): Promise<boolean> => true;
  const refused = async (): Promise<boolean> => false;
  // A rejected copy has to resolve as 'refused' too, rather than reject the share.
  const failed = async (): Promise<boolean> => Promise.reject(new Error('no clipboard'));
  it.each([
    ['copied', copied, 'copied'],
    ['refused', refused, 'refused'],
    ['failed', failed, 'refused'],
  ] as const)(
    'copies the address where it has not, and says the copy %s',
    async (_case, answer, result) => {
      const copy = jest.fn(answer);
      await expect(shareOnWeb(content, { copy })).resolves.toBe(result);
      expect(copy).toHaveBeenCalledWith(content.url);
    },
  );
});
