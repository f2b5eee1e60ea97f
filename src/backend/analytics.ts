import { API_BASE } from '../core/config';
import { buildUrl, requestText, TIME_LIMIT_MS } from './http';

// A token is one word; an error page or a sentence is not.
const TOKEN_PATTERN = /^[\w-]+$/;

/**
 * The analytics project token the backend hands out, or nothing when its answer holds none
 * (an empty body, JSON null). The body may be a JSON string or the bare token as plain text.
 * Rejects when the request fails.
 */
export async function getMixpanelToken(): Promise<string | undefined> {
  const { text } = await requestText(buildUrl(API_BASE, '/settings/mixpanelToken'), {
    timeoutMs: TIME_LIMIT_MS.short,
  });
  const trimmed = text.trim();
  let body: unknown;
  try {
    body = JSON.parse(trimmed);
  } catch {
    body = trimmed;
  }
  // A token made of digits alone reads as a JSON number.
  if (typeof body === 'number') body = trimmed;
  return typeof body === 'string' && TOKEN_PATTERN.test(body) ? body : undefined;
}
