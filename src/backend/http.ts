/** A failed request: no answer (status 0), a status outside 200-299, or an unusable body. */
export class HttpError extends Error {
  readonly status: number;
  /** The address that was asked, or the final one after redirects when an answer came. */
  readonly url: string;

  constructor(status: number, message: string, url: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.url = url;
  }
}

export type HttpResponse<T> = {
  status: number;
  /** Parsed JSON; undefined when the answer has no body (204, or an empty 200). */
  body: T | undefined;
  /** The final address, after redirects. */
  url: string;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How long a request may take, from sending to the last byte of the answer, before it counts
 * as no answer. A socket that never answers would otherwise hold a screen's loading state for
 * as long as the system keeps it open.
 */
export const TIME_LIMIT_MS = {
  /** A small answer the app can do without (the analytics token). */
  short: 10_000,
  /** One record or a confirmation. */
  standard: 15_000,
  /** A page of a list the backend assembles. */
  list: 20_000,
  /** The backend reads a product page from the marketplace first. */
  parse: 30_000,
} as const;

export type RequestOptions = {
  method?: HttpMethod;
  /** Milliseconds before the request counts as no answer; `TIME_LIMIT_MS.standard` by default. */
  timeoutMs?: number;
  /** Win over the JSON defaults, whatever their letter case. */
  headers?: Record<string, string>;
  /** Sent as it is; a request with a body declares JSON unless `headers` say otherwise. */
  body?: string;
};

export type QueryValue = string | number | boolean;

/** `base` + `path` + the query, each key and value percent-encoded, in the order given. */
export function buildUrl(
  base: string,
  path: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
): string {
  const pairs = query.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `${base}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

function headersFor(options: RequestOptions): Record<string, string> | undefined {
  if (options.body === undefined) return options.headers;
  const own = options.headers ?? {};
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const defaults = Object.entries(JSON_HEADERS).filter(
    ([name]) => !ownNames.has(name.toLowerCase()),
  );
  return { ...Object.fromEntries(defaults), ...own };
}

/**
 * Runs `send` with a signal that aborts after `timeoutMs`, and rejects as no answer then, also
 * where a `fetch` ignores the signal.
 */
export async function withTimeLimit<T>(
  url: string,
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpError(0, `No answer within ${timeoutMs} ms`, url));
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and reads the answer as text. Rejects with an HttpError on no answer or a
 * status outside 200-299; redirects are followed, and `url` is where they ended.
 */
export async function requestText(
  url: string,
  options: RequestOptions = {},
): Promise<{ status: number; text: string; url: string }> {
  return withTimeLimit(url, options.timeoutMs ?? TIME_LIMIT_MS.standard, async (signal) => {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method ?? 'GET',
        headers: headersFor(options),
        body: options.body,
        signal,
      });
    } catch (error) {
      throw new HttpError(0, `No answer (${String(error)})`, url);
    }
    const finalUrl = response.url || url;
    // A browser reports an opaque answer as status 0: as good as none.
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(
        response.status,
        `Request failed with status ${response.status}`,
        finalUrl,
      );
    }
    try {
      return { status: response.status, text: await response.text(), url: finalUrl };
    } catch (error) {
      throw new HttpError(response.status, `Unreadable body (${String(error)})`, finalUrl);
    }
  });
}

/**
 * Sends one JSON request. An empty answer (204, or an empty 200) resolves with no body; a body
 * that is not JSON (an HTML error page behind a proxy, say) rejects like a failed request, so
 * callers keep what they show instead of taking it for an empty answer.
 */
export async function requestJson<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpResponse<T>> {
  const answer = await requestText(url, options);
  if (answer.text.trim() === '') return { status: answer.status, body: undefined, url: answer.url };
  let body: T;
  try {
    body = JSON.parse(answer.text) as T;
  } catch {
    throw new HttpError(answer.status, 'Answer is not JSON', answer.url);
  }
  return { status: answer.status, body, url: answer.url };
}
