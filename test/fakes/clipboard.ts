/*
 * An in-memory clipboard for tests: writes and reads go through the `text` field, which a test may
 * also set directly to stand for something copied elsewhere.
 */
import type { ClipboardService } from '../../src/platform/clipboard/types';
import type { Mocked } from './mocked';

export type FakeClipboard = Mocked<ClipboardService> & {
  text: string;
  /** While true, writes are refused (resolve false) and the text stays as it was. */
  isRefusing: boolean;
  reset(): void;
};

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    isRefusing: false,
    setString: jest.fn(async (text: string) => {
      // A refusal is a resolved false, not a rejection, so callers have to look at the result.
      if (fake.isRefusing) return false;
      fake.text = text;
      return true;
    }),
    getString: jest.fn(async () => fake.text),
    reset() {
      fake.text = '';
      fake.isRefusing = false;
      fake.setString.mockClear();
      fake.getString.mockClear();
    },
  };
  return fake;
}

export const fakeClipboard = createFakeClipboard();
