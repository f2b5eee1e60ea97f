import type { ProductRecord } from '../backend/productTypes';
import { isSafeWebUrl } from '../core/links';
import { logger } from '../core/logger';
import { extractLink, getProdcutIdFromLink } from '../core/utils';

/** One item as the system share intake delivers it. */
export type ShareItem = {
  text?: string | null;
  subject?: string | null;
  weblink?: string | null;
};

/**
 * The link a share points at: the first item's weblink as it is, or else the link inside the
 * first non-empty field. Only that first candidate counts, so a first field without a link ends
 * the search even when a later field holds one.
 */
export function pickSharedLink(items: readonly ShareItem[] | null | undefined): string | undefined {
  if (!items || items.length === 0) return undefined;
  const weblink = items[0]?.weblink;
  // Android's share intake files a whole text that starts with "http" as the weblink, words
  // after the link included; only then is the link taken out of it.
  if (weblink) return /\s/.test(weblink.trim()) ? (extractLink(weblink) ?? undefined) : weblink;
  for (const item of items) {
    for (const field of [item?.text, item?.subject, item?.weblink]) {
      if (field) return extractLink(field) ?? undefined;
    }
  }
  return undefined;
}

/**
 * The changed products a push message carries under "product", or nothing when the value is
 * missing, empty, not JSON, not a list, or holds anything but records.
 */
export function parsePushProducts(
  data: Readonly<Record<string, unknown>> | null | undefined,
): ProductRecord[] | undefined {
  const raw = data?.product;
  if (typeof raw !== 'string' || raw === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    logger(`Push product parse error ${String(error)}`);
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    logger('Push product is not a list');
    return undefined;
  }
  if (parsed.length === 0) return undefined;
  if (
    !parsed.every(
      (record) => typeof record === 'object' && record !== null && !Array.isArray(record),
    )
  ) {
    logger('Push product list holds a value that is not a record');
    return undefined;
  }
  return parsed as ProductRecord[];
}

export const SETTINGS_CONFIRMATION_SHOWN = 'settingsConfirmationShown';

export type ShareDeps = {
  /** One GET that follows redirects; resolves the final address, or nothing when unknown. */
  resolveLink: (link: string) => Promise<string | undefined>;
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

export type ShareOutcome =
  | { kind: 'product'; link: string; id: number | undefined }
  | { kind: 'sheet'; link: string }
  /** No answer (offline, say): the link is kept and followed again later. */
  | { kind: 'unreachable'; link: string };

/** Where a shared link waits to be followed, so one that arrives offline is never lost. */
export const PENDING_SHARED_LINK = 'pendingSharedLink';

/**
 * What a share leads to: the product screen, or (before the first-run sheet was ever closed)
 * the sheet, holding the product's address until it closes. A link that got no answer is
 * reported as unreachable, to be tried again; other failures drop the share quietly.
 */
export async function resolveShare(
  items: readonly ShareItem[] | null | undefined,
  deps: ShareDeps,
): Promise<ShareOutcome | undefined> {
  const shared = pickSharedLink(items);
  return shared ? followSharedLink(shared, deps) : undefined;
}

/** The outcome of one shared link, as `resolveShare` gives it. */
export async function followSharedLink(
  shared: string,
  deps: ShareDeps,
): Promise<ShareOutcome | undefined> {
  // Anything but a web address is never sent anywhere, now or later.
  if (!isSafeWebUrl(shared)) return undefined;
  let link: string | undefined;
  try {
    link = await deps.resolveLink(shared);
  } catch (error) {
    logger(`Get aliexpress link error ${String(error)}`);
    return { kind: 'unreachable', link: shared };
  }
  if (!link) return undefined;
  let shown: string | null;
  try {
    shown = await deps.getItem(SETTINGS_CONFIRMATION_SHOWN);
  } catch (error) {
    logger(`App get flag error ${String(error)}`);
    return undefined;
  }
  if (shown === 'true') {
    return { kind: 'product', link, id: getProdcutIdFromLink(link) ?? undefined };
  }
  deps.setItem(SETTINGS_CONFIRMATION_SHOWN, 'true').catch((error: unknown) => {
    logger(`App set flag error ${String(error)}`);
  });
  return { kind: 'sheet', link };
}
