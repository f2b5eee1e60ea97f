/*
 * Records what gets shared instead of opening a system sheet. Each successful call adds its
 * content and options to one list and resolves the result set at that moment.
 */
import type { ShareContent, ShareResult, ShareService } from '../../src/platform/share/types';
import type { Mocked } from './mocked';

export type FakeShare = Mocked<ShareService> & {
  shared: Array<{ content: ShareContent; options?: { dialogTitle?: string } }>;
  /** Makes `share` reject with the error until `reset`. */
  fail(error?: Error): void;
  /** What `share` resolves until `reset`: the sheet opened, unless told otherwise. */
  result: ShareResult;
  reset(): void;
};

export function createFakeShare(): FakeShare {
  let shareError: Error | undefined;
  const fake: FakeShare = {
    shared: [],
    result: 'sheet',
    share: jest.fn(async (content: ShareContent, options?: { dialogTitle?: string }) => {
      // Checked before the push, so a failed share leaves no entry, though the mock still counts
      // the call.
      if (shareError) throw shareError;
      fake.shared.push({ content, options });
      return fake.result;
    }),
    fail(error = new Error('share failure')) {
      shareError = error;
    },
    reset() {
      shareError = undefined;
      fake.result = 'sheet';
      // Emptied in place, so a reference taken earlier stays the live list.
      fake.shared.length = 0;
      fake.share.mockClear();
    },
  };
  return fake;
}

export const fakeShare = createFakeShare();
