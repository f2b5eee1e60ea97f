/*
 * Tests the phone's share intake against a mocked sharing library. A helper registers through the
 * real module and picks up the callbacks the library was given, and the tests play the native side
 * by calling them by hand.
 */
import ReceiveSharingIntent from 'react-native-receive-sharing-intent';

import { getReceivedFiles } from '../index';

type Handler = (value: unknown) => void;

const library = ReceiveSharingIntent as unknown as { getReceivedFiles: jest.Mock };

function register() {
  const onItems = jest.fn();
  const onError = jest.fn();
  const stop = getReceivedFiles(onItems, onError, 'zenkupMobileApp');
  // Takes the latest call, since the mock may still hold those of earlier tests. The tuple follows
  // the library's argument order: items, error, protocol.
  const [deliver, fail, protocol] = library.getReceivedFiles.mock.calls.at(-1) as [
    Handler,
    Handler,
    string,
  ];
  return { onItems, onError, stop, deliver, fail, protocol };
}

describe('the phone share intake', () => {
  it('registers under the given name and keeps only the three texts of each item', () => {
    const { onItems, deliver, protocol } = register();
    expect(protocol).toBe('zenkupMobileApp');

    // The null subject, the numeric weblink and the mimeType are dropped, and the null item
    // becomes an empty object, so three items in give three out.
    deliver([
      { text: 'see', subject: null, weblink: 'https://a.test/x', mimeType: 'text/plain' },
      { weblink: 42 },
      null,
    ]);

    expect(onItems).toHaveBeenCalledWith([{ text: 'see', weblink: 'https://a.test/x' }, {}, {}]);
  });

  it('forwards nothing once stopped', () => {
    const { onItems, onError, stop, deliver, fail } = register();
    stop();
    deliver([{ text: 'late' }]);
    fail(new Error('late'));
    expect(onItems).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a missing native module as an intake error', () => {
    // Throws for one call only, so a later registration gets the mock's usual behaviour.
    library.getReceivedFiles.mockImplementationOnce(() => {
      throw new TypeError('native module missing');
    });
    const onError = jest.fn();
    getReceivedFiles(jest.fn(), onError, 'zenkupMobileApp');
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
