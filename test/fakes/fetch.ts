/**
 * A stand-in for `fetch` that answers from a script and records every call. Besides an answer
 * or an Error (no answer), a script may say "hang": no answer until the request is aborted. An
 * answer's `body` may be "hang" (the body never ends) or "broken" (the connection closes
 * halfway through it).
 */
export type FakeAnswer =
  { status?: number; text?: string; url?: string; body?: 'hang' | 'broken' } | Error | 'hang';

export type FetchCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/** Never settles by itself; rejects as `fetch` does once the signal aborts. */
export function untilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}

export function fakeResponse(
  answer: Exclude<FakeAnswer, Error | 'hang'>,
  url: string,
  init: RequestInit = {},
) {
  const { status = 200, text = '', url: finalUrl = url, body } = answer;
  const readText = async () => {
    if (body === 'hang') return untilAborted(init.signal);
    if (body === 'broken') throw new TypeError('network error: connection closed');
    return text;
  };
  return {
    status,
    url: finalUrl,
    ok: status >= 200 && status < 300,
    text: readText,
  } as unknown as Response;
}

export function installFakeFetch(answer: FakeAnswer | ((url: string) => FakeAnswer) = {}) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string> | undefined) ?? {},
      body: init.body,
    });
    const next = typeof answer === 'function' ? answer(url) : answer;
    if (next instanceof Error) throw next;
    if (next === 'hang') return untilAborted(init.signal);
    return fakeResponse(next, url, init);
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}
