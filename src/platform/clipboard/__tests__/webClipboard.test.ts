/*
 * Checks the browser clipboard's rules against fakes: a refused write is final, the copy command
 * serves where the clipboard interface is absent or fails for another reason, and a refused read
 * gives an empty text. `fakeDocument` plays the page and records attached nodes, so a test can see
 * whether the helper field was removed again.
 */
import { readWebClipboard, type WebClipboardDeps, writeWebClipboard } from '../webClipboard';

/** Just enough of a page for the copy command: a body, a focused button and the command's answer. */
function fakeDocument(answer: boolean | Error) {
  const button = { focus: jest.fn() };
  // Mirrors the body's children: it is empty at the end only if each appended node was also
  // removed.
  const attached: unknown[] = [];
  const document = {
    activeElement: button,
    body: {
      appendChild: jest.fn((node: unknown) => attached.push(node)),
      removeChild: jest.fn((node: unknown) => attached.splice(attached.indexOf(node), 1)),
    },
    createElement: jest.fn(() => ({
      value: '',
      style: {},
      setAttribute: jest.fn(),
      focus: jest.fn(),
      select: jest.fn(),
    })),
    execCommand: jest.fn(() => {
      // An Error as the answer makes the command throw, which must count as a failed copy just
      // like the answer false.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  return { document, button, attached };
}

/**
 * The name is what matters here: `writeWebClipboard` recognises a refusal by "NotAllowedError" and
 * ignores the message.
 */
const refusal = () =>
  Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' });

describe('writeWebClipboard', () => {
  it('reports a write the clipboard accepted, without the copy command', async () => {
    const clipboard = { writeText: jest.fn(async () => undefined), readText: jest.fn() };
    const page = fakeDocument(true);
    const deps = { clipboard, document: page.document } as unknown as WebClipboardDeps;

    await expect(writeWebClipboard('SAVE10', deps)).resolves.toBe(true);
    expect(clipboard.writeText).toHaveBeenCalledWith('SAVE10');
    expect(page.document.execCommand).not.toHaveBeenCalled();
  });

  it('takes a refused write as final, without going round it by the copy command', async () => {
    const clipboard = {
      writeText: jest.fn(async () => Promise.reject(refusal())),
      readText: jest.fn(),
    };
    // The copy command would answer true on this page, so a result of false shows that it was not
    // used as a fallback.
    const page = fakeDocument(true);
    const deps = { clipboard, document: page.document } as unknown as WebClipboardDeps;

    await expect(writeWebClipboard('SAVE10', deps)).resolves.toBe(false);
    expect(page.document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    { page: 'has no clipboard interface', failure: undefined, answer: false, expected: false },
    { page: 'has no clipboard interface', failure: undefined, answer: true, expected: true },
    {
      page: 'has no clipboard interface',
      failure: undefined,
      answer: new Error('no'),
      expected: false,
    },
    {
      page: 'fails to write for another reason',
      failure: new TypeError('x'),
      answer: false,
      expected: false,
    },
    {
      page: 'fails to write for another reason',
      failure: new TypeError('x'),
      answer: true,
      expected: true,
    },
  ])(
    'when the page $page, trusts the copy command answering $answer: $expected',
    async ({ failure, answer, expected }) => {
      // Without a failure the clipboard itself is undefined, as on a page that lacks the
      // interface. With one, the write rejects under the name "TypeError", which is no refusal, so
      // the copy command still gets its turn.
      const clipboard = failure && {
        writeText: jest.fn(async () => Promise.reject(failure)),
        readText: jest.fn(),
      };
      const page = fakeDocument(answer);
      const deps = { clipboard, document: page.document } as unknown as WebClipboardDeps;

      await expect(writeWebClipboard('SAVE10', deps)).resolves.toBe(expected);
      expect(page.document.execCommand).toHaveBeenCalledWith('copy');
      // The helper field is gone again and the pressed button has the focus back.
      expect(page.attached).toEqual([]);
      expect(page.button.focus).toHaveBeenCalled();
    },
  );

  it('reports failure where there is neither a clipboard nor a page', async () => {
    await expect(writeWebClipboard('SAVE10', {})).resolves.toBe(false);
  });
});

describe('readWebClipboard', () => {
  it('reads the text, and an empty text when reading is refused', async () => {
    const granted = { writeText: jest.fn(), readText: jest.fn(async () => 'SAVE10') };
    const refused = {
      writeText: jest.fn(),
      readText: jest.fn(async () => Promise.reject(refusal())),
    };
    await expect(readWebClipboard({ clipboard: granted } as WebClipboardDeps)).resolves.toBe(
      'SAVE10',
    );
    // The rejection is swallowed, so a caller cannot tell a refused read from an empty clipboard.
    await expect(readWebClipboard({ clipboard: refused } as WebClipboardDeps)).resolves.toBe('');
  });
});
