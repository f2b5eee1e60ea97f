/** A stand-in for `fetch` that answers from a script and records every call. */
export type FakeAnswer = { status?: number; text?: string; url?: string } | Error;

export type FetchCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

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
    const { status = 200, text = '', url: finalUrl = url } = next;
    return { status, url: finalUrl, text: async () => text } as unknown as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}
