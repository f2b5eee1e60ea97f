import { useEffect, useState } from 'react';

import { APP_INFO } from '../core/appInfo';
import { getReceivedFiles } from '../platform/shareIntake';
import type { ShareItem } from '../platform/shareIntake/types';

/**
 * The latest list of items shared into the app, or nothing before the first delivery. Registers
 * with the share intake once, when first used; errors the intake reports are ignored.
 */
export function useSharingData(): ShareItem[] | undefined {
  const [share, setShare] = useState<ShareItem[]>();
  useEffect(
    () =>
      getReceivedFiles(
        (items) => setShare(items),
        () => undefined,
        APP_INFO.name,
      ),
    [],
  );
  return share;
}
