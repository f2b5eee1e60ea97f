/*
 * Checks the shared request layer by itself, with a fake fetch that gives one prepared answer. The
 * cases cover which answers resolve and which become an `HttpError`, how the time limit ends a
 * request, which headers go out and how addresses are built. Failures without a usable HTTP status
 * carry status 0, which is how callers tell them from a refused request.
 */
import { installFakeFetch } from '../../../test/fakes/fetch';
import { buildUrl, HttpError, requestJson, requestText, TIME_LIMIT_MS } from '../http';

const ADDRESS = 'http://127.0.0.1:8080/api/v2/history?userId=u';

describe('requestJson status rules', () => {
  it('resolves a 200 answer with its parsed body and final address', async () => {
    // The answer's address differs from the one requested, which proves that the result takes
    // `url` from the answer.
    installFakeFetch({ status: 200, text: '[{"id":1}]', url: `${ADDRESS}&page=2` });
    await expect(requestJson(ADDRESS)).resolves.toEqual({
      status: 200,
      body: [{ id: 1 }],
      url: `${ADDRESS}&page=2`,
    });
  });

  it.each([
    ['204 without a body', { status: 204, text: '' }, 204],
    ['200 with an empty body', { status: 200, text: '  ' }, 200],
  ])('resolves %s with no body', async (_, answer, status) => {
    installFakeFetch(answer);
    // Whitespace alone counts as no body, so two spaces give undefined instead of a JSON error.
    await expect(requestJson(ADDRESS)).resolves.toEqual({ status, body: undefined, url: ADDRESS });
  });

  it.each([
    [
      'a 500 answer',
      { status: 500, text: '{"error":"boom"}' },
      500,
      'Request failed with status 500',
    ],
    ['a 302 that was not followed', { status: 302 }, 302, 'Request failed with status 302'],
    [
      'no answer',
      new TypeError('Network request failed'),
      0,
      'No answer (TypeError: Network request failed)',
    ],
    ['an opaque answer', { status: 0 }, 0, 'Request failed with status 0'],
    [
      'a 200 whose body is not JSON',
      { status: 200, text: '<html>Bad gateway</html>' },
      200,
      'Answer is not JSON',
    ],
  ])('rejects %s with an HttpError carrying the status', async (_, answer, status, message) => {
    installFakeFetch(answer);
    // Turns the rejection into a value so several assertions can look at it. Had the request
    // resolved, its result would fail the `HttpError` check.
    const error = await requestJson(ADDRESS).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, message });
    expect(String(error)).toBe(`HttpError: ${message}`);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no answer at all', 'hang' as const],
    ['an answer whose body never ends', { status: 200, body: 'hang' as const }],
  ])(
    'takes %s for no answer once the limit has passed, and aborts the request',
    async (_, answer) => {
      const { fake } = installFakeFetch(answer);
      let outcome: unknown;
      // Not awaited, since the promise cannot settle before the clock moves; the handler stores
      // the error for the checks below.
      void requestText(ADDRESS, { timeoutMs: 5_000 }).catch((error: unknown) => (outcome = error));

      // Steps to one millisecond short of the limit, then over it: 4999 + 1 = 5000. This pins the
      // exact moment, not just that the request ends at some point.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(HttpError);
      expect(outcome).toMatchObject({ status: 0, message: 'No answer within 5000 ms' });
      expect((fake.mock.calls[0]?.[1] as RequestInit).signal?.aborted).toBe(true);
    },
  );

  it('leaves no timer behind once the answer is in', async () => {
    installFakeFetch({ status: 200, text: '[]' });
    await requestJson(ADDRESS);
    // Counting timers works only under the fake clock set up for this block. A leftover timer
    // would fire later for a request already finished.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives a request the standard limit unless it names its own', async () => {
    installFakeFetch('hang');
    // The handler is attached before the clock moves, so the rejection never counts as unhandled.
    const failed = requestText(ADDRESS).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS.standard);
    await expect(failed).resolves.toMatchObject({ status: 0 });
  });
});

describe('requestJson headers', () => {
  it('declares JSON only when there is a body, and lets the caller override it', async () => {
    const { calls } = installFakeFetch({ text: 'true' });
    await requestJson(ADDRESS);
    await requestJson(ADDRESS, { method: 'PUT', body: '{}' });
    await requestJson(ADDRESS, {
      method: 'POST',
      body: '',
      headers: { 'content-type': 'text/plain' },
    });
    // An empty string still counts as a body and gets the JSON defaults. The caller's lower-case
    // `content-type` replaces `Content-Type` despite the different case, so the header is not sent
    // twice.
    expect(calls.map(({ method, headers, body }) => ({ method, headers, body }))).toEqual([
      { method: 'GET', headers: {}, body: undefined },
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{}',
      },
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'content-type': 'text/plain' },
        body: '',
      },
    ]);
  });
});

it('buildUrl encodes keys and values in order and adds no "?" without a query', () => {
  // The pairs are given as b, a, c to show that nothing sorts them.
  expect(
    buildUrl('https://h/api/v2', '/x', [
      ['b', 'a&b=c d/é'],
      ['a', 1],
      ['c', false],
    ]),
  ).toBe('https://h/api/v2/x?b=a%26b%3Dc%20d%2F%C3%A9&a=1&c=false');
  expect(buildUrl('https://h/api/v2', '/user')).toBe('https://h/api/v2/user');
});
