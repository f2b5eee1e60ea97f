import { isSafeWebUrl } from '../core/links';
import { HttpError, TIME_LIMIT_MS, withTimeLimit } from './http';

/**
 * Follows a shared link's redirects with one GET and gives the address where they end, or
 * nothing when the answer names none. The status is not examined: the final address is what
 * counts. Rejects on no answer, and refuses anything but an http(s) address without sending.
 */
export async function resolveLink(link: string): Promise<string | undefined> {
  if (!isSafeWebUrl(link)) {
    throw new HttpError(0, 'Not a web address', String(link));
  }
  const response = await withTimeLimit(link, TIME_LIMIT_MS.standard, async (signal) => {
    try {
      return await fetch(link, { method: 'GET', redirect: 'follow', signal });
    } catch (error) {
      throw new HttpError(0, `No answer (${String(error)})`, link);
    }
  });
  return response.url || undefined;
}
