import type { ShareItem } from './types';

const FIELDS = ['text', 'subject', 'weblink'] as const;

/** Keeps the three texts of a delivered item; anything else, or a non-text value, is dropped. */
export function toShareItem(raw: unknown): ShareItem {
  const item: ShareItem = {};
  if (typeof raw !== 'object' || raw === null) return item;
  const record = raw as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string') item[field] = value;
  }
  return item;
}
