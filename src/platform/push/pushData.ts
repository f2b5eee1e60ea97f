import type { PushData } from './types';

/**
 * The data map of a message as texts, or undefined when it is not a map at all. Values that are
 * not texts keep their content as JSON text, so a reader parses them the same way.
 */
export function toPushData(raw: unknown): PushData | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const data: PushData = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
  }
  return data;
}
