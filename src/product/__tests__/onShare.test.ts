/*
 * Checks how a title and a link travel through onShare to the share sheet, and what is shown or
 * logged afterwards. The share, snackbar and logger modules are replaced, so a test can set an
 * outcome on the fake sheet, call onShare and read back what the fakes recorded. The tests share
 * those fakes, so their state is cleared before each one.
 */
import { fakeShare } from '../../../test/fakes/share';
import { fakeSnackbar } from '../../../test/fakes/snackbar';
import { logger } from '../../core/logger';
import { onShare } from '../onShare';

// Jest lifts these mocks above the imports, so a factory can't use an imported name and requires
// the fake itself. It gets the same object the test imports.
jest.mock('../../platform/share', () => require('../../../test/fakes/share').fakeShare);
jest.mock('../../platform/snackbar', () => require('../../../test/fakes/snackbar').fakeSnackbar);
jest.mock('../../core/logger', () => ({ logger: jest.fn() }));

const MESSAGES = { copied: 'Link copied', refused: "Couldn't copy the link" };

describe('onShare', () => {
  beforeEach(() => {
    fakeShare.reset();
    fakeSnackbar.reset();
    jest.mocked(logger).mockClear();
  });

  it('shares the link as message and address, headed by the title', async () => {
    await onShare('Wireless earbuds', 'https://aliexpress.com/item/1005.html');
    expect(fakeShare.shared).toEqual([
      {
        content: {
          title: 'Wireless earbuds',
          message: 'https://aliexpress.com/item/1005.html',
          url: 'https://aliexpress.com/item/1005.html',
        },
        options: { dialogTitle: 'Wireless earbuds' },
      },
    ]);
  });

  it.each([
    ['', 'https://aliexpress.com/item/1.html'],
    ['Earbuds', ''],
    [undefined, 'https://aliexpress.com/item/1.html'],
  ])('opens no sheet for title %p and link %p', async (title, link) => {
    await onShare(title, link);
    expect(fakeShare.share).not.toHaveBeenCalled();
  });

  // The result 'sheet' leaves the snackbar unused even though messages are passed in.
  it.each([
    ['sheet', []],
    ['copied', [{ text: 'Link copied' }]],
    ['refused', [{ text: "Couldn't copy the link", duration: 'long' }]],
  ] as const)(
    'after a share that went as %s, says what became of the link',
    async (result, shown) => {
      fakeShare.result = result;
      await onShare('Earbuds', 'https://aliexpress.com/item/1.html', MESSAGES);
      expect(fakeSnackbar.shown).toEqual(shown);
    },
  );

  it('logs a failing sheet and resolves quietly', async () => {
    fakeShare.fail(new Error('dismissed'));
    // A rejection from the sheet ends in the log and doesn't reach the caller.
    await expect(onShare('Earbuds', 'https://aliexpress.com/item/1.html')).resolves.toBeUndefined();
    expect(logger).toHaveBeenCalledWith('Share error Error: dismissed');
  });
});
