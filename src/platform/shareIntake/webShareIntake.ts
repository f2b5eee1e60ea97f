import type { ShareIntakeService, ShareItem } from './types';

/** Query parameter of the web manifest's share target, and the item field it fills. */
const SHARE_PARAMS = [
  ['text', 'text'],
  ['title', 'subject'],
  ['url', 'weblink'],
] as const;

export type SharedQuery = {
  /** The shared item, when at least one of the parameters holds a text. */
  item?: ShareItem;
  /** The page's address without the share parameters, when it held any. */
  cleanedUrl?: string;
};

/** Reads the share target's parameters from a page address as one share item. */
export function readSharedQuery(href: string): SharedQuery {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return {};
  }
  const item: ShareItem = {};
  let hasParams = false;
  for (const [param, field] of SHARE_PARAMS) {
    if (!url.searchParams.has(param)) continue;
    hasParams = true;
    const value = url.searchParams.get(param);
    if (value) item[field] = value;
    url.searchParams.delete(param);
  }
  if (!hasParams) return {};
  return {
    item: Object.keys(item).length > 0 ? item : undefined,
    // Same-origin path, query and fragment: what the history API accepts as the new address.
    cleanedUrl: `${url.pathname}${url.search}${url.hash}`,
  };
}

export type WebShareIntakeDeps = {
  getHref(): string;
  /** Swaps the address bar's address without loading a page. */
  replaceUrl(url: string): void;
  log(message: string): void;
};

/**
 * The preview's share intake: the browser opens the page with the shared texts in its query,
 * so the page itself is the one delivery. The parameters leave the address bar at once, so a
 * reload or a second registration does not deliver the same share again.
 */
export function createWebShareIntake(deps: WebShareIntakeDeps): ShareIntakeService {
  let hasRead = false;

  function takeSharedItem(): ShareItem | undefined {
    if (hasRead) return undefined;
    hasRead = true;
    const { item, cleanedUrl } = readSharedQuery(deps.getHref());
    if (cleanedUrl !== undefined) {
      try {
        deps.replaceUrl(cleanedUrl);
      } catch (error) {
        deps.log(`Clear share query error ${String(error)}`);
      }
    }
    return item;
  }

  return {
    getReceivedFiles(onItems, onError) {
      let item: ShareItem | undefined;
      try {
        item = takeSharedItem();
      } catch (error) {
        onError(error);
        return () => undefined;
      }
      // Delivered at once, so a registration that is undone right away still hands it over.
      if (item) onItems([item]);
      return () => undefined;
    },
    clearReceivedFiles() {
      // Nothing is kept after the delivery.
    },
  };
}
