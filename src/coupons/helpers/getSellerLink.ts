import { STOREFRONT_RU_URL, STOREFRONT_URL } from '../../core/config';

export type SellerLinkSource = {
  storeUrl?: string | null;
  storeNum?: string | number | null;
  sellerId?: string | number | null;
};

/** The seller's store page: its own address when it has one, else the storefront of the country. */
export function getSellerLink(source: SellerLinkSource, code: string | null | undefined): string {
  if (source.storeUrl) return source.storeUrl;
  const number = source.storeNum ?? source.sellerId ?? '';
  const storefront = code === 'ru' ? STOREFRONT_RU_URL : STOREFRONT_URL;
  return `${storefront}/store/${number}`;
}
