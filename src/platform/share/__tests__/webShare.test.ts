import { shareOnWeb } from '../webShare';

const content = {
  title: 'Lamp',
  message: 'https://aliexpress.com/item/1.html',
  url: 'https://aliexpress.com/item/1.html',
};

describe('shareOnWeb', () => {
  it('hands the title, message and address to Web Share where the browser has it', async () => {
    const nativeShare = jest.fn(async () => undefined);
    const copy = jest.fn(async () => true);
    await expect(shareOnWeb(content, { nativeShare, copy })).resolves.toBe('sheet');
    expect(nativeShare).toHaveBeenCalledWith({
      title: 'Lamp',
      text: content.message,
      url: content.url,
    });
    expect(copy).not.toHaveBeenCalled();
  });

  const copied = async (): Promise<boolean> => true;
  const refused = async (): Promise<boolean> => false;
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
