import { useEffect, useRef, useState } from 'react';

import { resolveLink } from '../backend/link';
import { logger } from '../core/logger';
import { onMaybeOnline } from '../platform/connectivity';
import type { ShareItem } from '../platform/shareIntake/types';
import { getItem, setItem } from '../platform/storage';
import {
  followSharedLink,
  PENDING_SHARED_LINK,
  pickSharedLink,
  type ShareDeps,
  type ShareOutcome,
} from './inbound';

const DEPS: ShareDeps = { resolveLink, getItem, setItem };

const keep = (link: string) =>
  setItem(PENDING_SHARED_LINK, link).catch((error: unknown) =>
    logger(`Keep shared link error ${String(error)}`),
  );

/**
 * Follows the link of each share, and hands on where it leads. The link is kept in storage until
 * it got an answer: one shared offline, or left when the app closed, is followed again whenever
 * the network may be back and at the next start, so a share is never lost.
 */
export function useSharedLink(
  share: readonly ShareItem[] | undefined,
  deliver: (outcome: Exclude<ShareOutcome, { kind: 'unreachable' }>) => void,
): void {
  const [pending, setPending] = useState<string>();
  const deliverRef = useRef(deliver);
  deliverRef.current = deliver;

  useEffect(() => {
    getItem(PENDING_SHARED_LINK)
      .then((link) => {
        // A share that arrived meanwhile is the newer one.
        if (link) setPending((current) => current ?? link);
      })
      .catch((error: unknown) => logger(`Read shared link error ${String(error)}`));
  }, []);

  useEffect(() => {
    const link = pickSharedLink(share);
    if (!link) return;
    void keep(link);
    setPending(link);
  }, [share]);

  useEffect(() => {
    if (!pending) return;
    let isCurrent = true;
    let isTrying = false;
    const attempt = async () => {
      if (isTrying) return;
      isTrying = true;
      const outcome = await followSharedLink(pending, DEPS);
      isTrying = false;
      if (!isCurrent || outcome?.kind === 'unreachable') return;
      isCurrent = false;
      stop();
      void keep('');
      setPending(undefined);
      if (outcome) deliverRef.current(outcome);
    };
    const stop = onMaybeOnline(() => void attempt());
    void attempt();
    return () => {
      isCurrent = false;
      stop();
    };
  }, [pending]);
}
