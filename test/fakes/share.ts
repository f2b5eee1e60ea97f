/*
 * Records shared content in memory instead of opening a share sheet, or rejects while an error is
 * armed.
 */
import type { ShareContent, ShareService } from '../../src/platform/share/types';
import type { Mocked } from './mocked';

export type FakeShare = Mocked<ShareService> & {
  shared: Array<{ content: ShareContent; options?: { dialogTitle?: string } }>;
  /** Makes `share` reject with the error until `reset`. */
  fail(error?: Error): void;
  reset(): void;
};

export function createFakeShare(): FakeShare {
  let shareError: Error | undefined;
  const fake: FakeShare = {
    shared: [],
    share: jest.fn(async (content: ShareContent, options?: { dialogTitle?: string }) => {
      // Thrown before the push, so a failed share shows up in `share.mock.calls` but not in
      // `shared`.
      if (shareError) throw shareError;
      fake.shared.push({ content, options });
    }),
    fail(error = new Error('share failure')) {
      shareError = error;
    },
    reset() {
      shareError = undefined;
      // Emptied in place, so a reference a test took earlier sees the reset too.
      fake.shared.length = 0;
      fake.share.mockClear();
    },
  };
  return fake;
}

export const fakeShare = createFakeShare();
