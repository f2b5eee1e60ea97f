/*
 * Checks both ways out of shareOnWeb with mocked functions: Web Share receives the content when it
 * is supplied, and the clipboard copy receives the address when it is not.
 */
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
    await shareOnWeb(content, { nativeShare, copy });
    expect(nativeShare).toHaveBeenCalledWith({
      title: 'Lamp',
      text: content.message,
      url: content.url,
    });
    // Copying as well would overwrite the user's clipboard for nothing.
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies the address where it has not', async () => {
    const copy = jest.fn(async () => true);
    await shareOnWeb(content, { copy });
    expect(copy).toHaveBeenCalledWith(content.url);
  });
});
