import { STOREFRONT_RU_URL, STOREFRONT_URL } from './config';
import { logger } from './logger';

// Pure link helpers, free of platform modules so the backend client can use them anywhere.

// Case-sensitive on purpose: a scheme written in capitals is not taken for a link.
const LINK_PATTERN = /https?:\/\/[^\s'"]+/;
const PRODUCT_ID_PATTERN = /(\d+)\.html/;

/** The first web link in a text; trailing punctuation stays part of it. */
export function extractLink(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return LINK_PATTERN.exec(text)?.[0];
}

/**
 * The product id of a marketplace link: the first run of digits directly before ".html".
 * Ids have up to sixteen digits, beyond the 2^53 - 1 that a number holds exactly; a run that
 * would round is refused (nothing, with a log line) rather than turned into another product's id.
 */
export function getProdcutIdFromLink(link: string | null | undefined): number | undefined {
  if (link == null) return undefined;
  const digits = PRODUCT_ID_PATTERN.exec(link)?.[1];
  if (digits === undefined) return undefined;
  const id = Number(digits);
  if (!Number.isSafeInteger(id)) {
    logger(`Product id out of range ${digits}`);
    return undefined;
  }
  return id;
}

/** The product's page at the marketplace; only the exact language "ru" picks the Russian storefront. */
export function getProductUrl(
  id: number | null | undefined,
  language: string | null | undefined,
): string | null {
  if (!id || !language) return null;
  const storefront = language === 'ru' ? STOREFRONT_RU_URL : STOREFRONT_URL;
  return `${storefront}/item/${id}.html`;
}

// React Native's URL class does not validate, so the shape is checked here, the same way on
// every platform: an http(s) scheme, "//", a host, and no white space anywhere.
const WEB_URL_PATTERN =
  /^https?:\/\/(?:[^\s/?#@\\]*@)?(?:[^\s/?#@\\:[\]]+|\[[0-9a-f:.]+\])(?::\d*)?(?:[/?#]\S*)?$/i;

/** True only for an absolute http: or https: address, the only kind the app hands to the system. */
export function isSafeWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL_PATTERN.test(url);
}
