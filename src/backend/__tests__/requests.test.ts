/*
 * Pins down the contract between the request functions and the backend by running the real
 * functions over a fake fetch. One part compares the address, method, headers and body that go
 * out; another feeds in answers and checks what is kept, dropped or rejected. The time limits are
 * tested on a fake clock with a fetch that does not answer, and link resolving has its own cases.
 * A test installs its fake before it sends, because the recorded calls and the prepared answer
 * both belong to that fake.
 */
import { installFakeFetch } from '../../../test/fakes/fetch';
import { getMixpanelToken } from '../analytics';
import { getSellerCoupons } from '../coupons';
import {
  requestFavoriteCheck,
  requestFavoriteDelete,
  requestFavoriteList,
  requestFavoriteToggle,
} from '../favorites';
import { requestHistoryDelete, requestHistoryList } from '../history';
import { HttpError, TIME_LIMIT_MS } from '../http';
import { resolveLink } from '../link';
import { requestFreight, requestProductParse } from '../product';
import { registerUser, updateUser } from '../user';

/**
 * Written out and not taken from the config, so a changed base address fails these tests. The
 * freight request does not use it: its path starts directly at the host.
 */
const API = 'http://127.0.0.1:8080/api/v2';
/**
 * Expected where a JSON body is sent. Requests without a body go out with no headers at all, and
 * the product parse sends its page as plain text.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const USER = '2b1c0c7e-5d43-4a8e-9f0e-1a2b3c4d5e6f';

describe('addresses, methods and bodies', () => {
  // The body column is compared as raw text, so the order of the keys counts; the registration
  // passes its fields in another order than the expected body to show that the function sets it.
  // In a JSON body an undefined field disappears while null stays, as the three toggle rows show.
  // In a query a missing or null value becomes an empty one, as in "sku=".
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'registration, fields in the contract order',
      () =>
        registerUser({
          token: 'push-token',
          uuid: USER,
          isSendNotification: false,
          locale: 'en',
          currency: 'EUR',
          country: 'US',
        }),
      'POST',
      `${API}/user`,
      JSON_HEADERS,
      `{"country":"US","currency":"EUR","locale":"en","isSendNotification":false,"uuid":"${USER}","token":"push-token"}`,
    ],
    [
      'update of the notification flag, value a boolean',
      () => updateUser({ value: true, field: 'isSendNotification', userId: USER }),
      'PUT',
      `${API}/user`,
      JSON_HEADERS,
      `{"userId":"${USER}","field":"isSendNotification","value":true}`,
    ],
    [
      'analytics token',
      () => getMixpanelToken(),
      'GET',
      `${API}/settings/mixpanelToken`,
      {},
      undefined,
    ],
    [
      'parse of 777 in RU: the international page, since only "ru" picks the Russian one',
      () => requestProductParse({ userId: USER, productId: 777, currency: 'RUB', region: 'RU' }),
      'POST',
      `${API}/parse/aliexpress?userId=${USER}&productId=777&url=https%3A%2F%2Faliexpress.com%2Fitem%2F777.html&currency=RUB&region=RU&hasHtml=false`,
      { Accept: 'application/json', 'Content-Type': 'text/plain' },
      '',
    ],
    [
      'parse with missing values and a page text',
      () => requestProductParse({ html: '<p>page</p>', userId: null, region: 'ru' }),
      'POST',
      `${API}/parse/aliexpress?userId=&productId=&url=&currency=&region=ru&hasHtml=true`,
      { Accept: 'application/json', 'Content-Type': 'text/plain' },
      '<p>page</p>',
    ],
    [
      'freight: body in order, displayMultipleFreight repeats country, lacking fields left out',
      () =>
        requestFreight({
          key: 'request',
          sourceId: 7,
          ext: { a: 1 },
          country: 'RU',
          productId: 1005004567890123,
          tradeCurrency: null,
          skuId: '12000',
        }),
      'POST',
      'http://127.0.0.1:8080/aer-api/bl/logistics/freight?product_id=1005004567890123&sourceId=7',
      JSON_HEADERS,
      '{"productId":1005004567890123,"country":"RU","skuId":"12000","tradeCurrency":null,"displayMultipleFreight":"RU","ext":{"a":1},"sourceId":7}',
    ],
    [
      'favourites list, values percent-encoded',
      () => requestFavoriteList({ userId: 'a&b=c', currency: 'USD' }),
      'GET',
      `${API}/favorite?userId=a%26b%3Dc&currency=USD`,
      {},
      undefined,
    ],
    [
      'favourite toggle with a variant',
      () => requestFavoriteToggle({ sku: '12000023', userId: USER, productId: 777 }),
      'POST',
      `${API}/favorite/toggle`,
      JSON_HEADERS,
      `{"productId":777,"userId":"${USER}","sku":"12000023"}`,
    ],
    [
      'favourite toggle without a variant leaves "sku" out',
      () => requestFavoriteToggle({ productId: 777, userId: USER }),
      'POST',
      `${API}/favorite/toggle`,
      JSON_HEADERS,
      `{"productId":777,"userId":"${USER}"}`,
    ],
    [
      'favourite toggle with a variant that has no key sends "sku": null',
      () => requestFavoriteToggle({ productId: 777, userId: USER, sku: null }),
      'POST',
      `${API}/favorite/toggle`,
      JSON_HEADERS,
      `{"productId":777,"userId":"${USER}","sku":null}`,
    ],
    [
      'favourite check before a variant is known',
      () => requestFavoriteCheck({ userId: USER, productId: 777, sku: undefined }),
      'GET',
      `${API}/favorite/check?userId=${USER}&productId=777&sku=`,
      {},
      undefined,
    ],
    [
      'favourite delete',
      () => requestFavoriteDelete({ userId: USER, productId: 777 }),
      'DELETE',
      `${API}/favorite?userId=${USER}&productId=777`,
      {},
      undefined,
    ],
    [
      'history list',
      () => requestHistoryList({ userId: USER, currency: 'EUR' }),
      'GET',
      `${API}/history?userId=${USER}&currency=EUR`,
      {},
      undefined,
    ],
    [
      'history delete',
      () => requestHistoryDelete({ userId: USER, productId: 777 }),
      'DELETE',
      `${API}/history?userId=${USER}&productId=777`,
      {},
      undefined,
    ],
  ])('%s', async (_, send, method, url, headers, body) => {
    // The same bare 204 serves all rows, so each of these functions has to accept a success
    // without a body; a rejection would fail the test before the call is compared.
    const { calls } = installFakeFetch({ status: 204 });
    await send();
    // Comparing the whole list also proves that exactly one request went out. An expected body of
    // undefined matches a call without one.
    expect(calls).toEqual([{ url, method, headers, body }]);
  });
});

describe('answers', () => {
  it('lists keep their records and drop entries that are not records', async () => {
    // Replaced to keep the expected message out of the test output and to let its text be checked
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Of the four entries, null and 7 are not records and go, which makes the count of 2 in the
    // message. The record whose title is null stays, because a null field does not disqualify the
    // record around it.
    installFakeFetch({ text: '[{"id":1},null,{"id":2,"title":null},7]' });
    const { status, body } = await requestHistoryList({ userId: USER, currency: 'EUR' });
    expect({ status, body }).toEqual({ status: 200, body: [{ id: 1 }, { id: 2, title: null }] });
    expect(error).toHaveBeenCalledWith('Dropped 2 list entries that are not records');
    error.mockRestore();
  });

  // These bodies are valid JSON of the wrong shape under a success status. A wrong entry inside a
  // list is dropped, but an answer wrong as a whole is rejected with the same error class as a
  // failed request, so callers need one way of handling both.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a list answer that is an object',
      () => requestFavoriteList({ userId: USER, currency: 'USD' }),
      '{"data":[]}',
    ],
    [
      'a parse answer that is a list',
      () => requestProductParse({ userId: USER, productId: 1, region: 'US' }),
      '[]',
    ],
    [
      'a check answer that is not a boolean',
      () => requestFavoriteCheck({ userId: USER, productId: 1 }),
      '"yes"',
    ],
  ])('rejects %s, so the caller keeps what it shows', async (_, send, text) => {
    installFakeFetch({ text });
    await expect(send()).rejects.toBeInstanceOf(HttpError);
  });

  // The keys are compared as an array because toEqual on two objects ignores their order.
  // JSON.parse keeps names like these in the order of the text, so a parser that rebuilt the
  // object in a fixed order would fail here.
  it('keeps the detailed rating keys in the order they arrived', async () => {
    installFakeFetch({
      text: '{"id":5,"detailedRating":{"negative":0,"sinceFrom":3,"described":4.9}}',
    });
    const { body } = await requestProductParse({ userId: USER, productId: 5, region: 'US' });
    expect(Object.keys(body?.detailedRating ?? {})).toEqual(['negative', 'sinceFrom', 'described']);
  });

  // The quoted token is parsed and the bare one falls back to its trimmed text, losing the line
  // break. 32 digits parse as a number too large to be held exactly, so the text has to be
  // returned and not the number. The last three rows hold no token: null is not a string, an empty
  // text has no character to match, and the page contains characters a token may not have.
  it.each([
    ['a JSON string', '"0123456789abcdef0123456789abcdef"', '0123456789abcdef0123456789abcdef'],
    ['plain text', 'fedcba98765432100123456789abcdef\n', 'fedcba98765432100123456789abcdef'],
    [
      'a token of digits alone',
      '12345678901234567890123456789012',
      '12345678901234567890123456789012',
    ],
    ['JSON null', 'null', undefined],
    ['an empty body', '', undefined],
    ['an HTML page', '<html><body>Maintenance</body></html>', undefined],
  ])('reads the analytics token from %s', async (_, text, token) => {
    installFakeFetch({ text });
    // An answer without a token resolves to undefined and does not reject; rejection is kept for a
    // request that failed.
    await expect(getMixpanelToken()).resolves.toBe(token);
  });
});

describe('time limits', () => {
  // Limited to this group, and set before a request is sent so that its timer is created on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const PRODUCT = { productId: 1005, userId: USER, currency: 'USD', region: 'US' };
  const LIST = { userId: USER, currency: 'USD' };
  // Fits the toggle, the check and both deletions, since the variant is optional for the first
  // two.
  const ONE = { userId: USER, productId: 1005 };
  const REGISTRATION = {
    country: 'US',
    currency: 'EUR',
    locale: 'en',
    isSendNotification: false,
    uuid: USER,
    token: 't',
  };

  // Each request is tied to a named limit and not to a number, so changing a limit's value leaves
  // the table valid, while moving a request to another limit with a different value fails its row.
  // The coupon page shares the limit of the lists.
  it.each<[string, () => Promise<unknown>, number]>([
    ['the analytics token', () => getMixpanelToken(), TIME_LIMIT_MS.short],
    ['the registration', () => registerUser(REGISTRATION), TIME_LIMIT_MS.standard],
    [
      'an update',
      () => updateUser({ userId: USER, field: 'locale', value: 'de' }),
      TIME_LIMIT_MS.standard,
    ],
    ['the favourites', () => requestFavoriteList(LIST), TIME_LIMIT_MS.list],
    ['a favourite toggle', () => requestFavoriteToggle(ONE), TIME_LIMIT_MS.standard],
    ['a favourite check', () => requestFavoriteCheck(ONE), TIME_LIMIT_MS.standard],
    ['a favourite deletion', () => requestFavoriteDelete(ONE), TIME_LIMIT_MS.standard],
    ['the history', () => requestHistoryList(LIST), TIME_LIMIT_MS.list],
    ['a history deletion', () => requestHistoryDelete(ONE), TIME_LIMIT_MS.standard],
    ['a product parse', () => requestProductParse(PRODUCT), TIME_LIMIT_MS.parse],
    ['a freight quote', () => requestFreight({ productId: 1005 }), TIME_LIMIT_MS.standard],
    [
      'a coupon page',
      () =>
        getSellerCoupons({
          params: { countryCode: 'US' },
          appliedFilters: [],
          limit: 10,
          skip: 0,
          currency: 'USD',
        }),
      TIME_LIMIT_MS.list,
    ],
    ['a shared link', () => resolveLink('https://a.aliexpress.com/_mKq1'), TIME_LIMIT_MS.standard],
  ])('gives up on %s after %s ms without an answer', async (_, send, limit) => {
    installFakeFetch('hang');
    let outcome: unknown;
    // The handler is attached at once because the rejection arrives while the clock is being
    // advanced, where it would otherwise count as unhandled. The variable stays undefined as long
    // as the request has not failed.
    void send().catch((error: unknown) => (outcome = error));
    // Stopping one millisecond short and then adding the last one fixes the limit exactly: a
    // shorter limit fails the first check, a longer one the second.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Status 0 stands for no answer at all, which sets a timeout apart from an error status the
    // backend sent.
    expect(outcome).toMatchObject({ status: 0 });
  });
});

// Only the address reported by the answer matters, so a 404 page still resolves the link. An empty
// address becomes undefined, which a caller can tell from the rejection used when no answer came.
describe('resolveLink', () => {
  it.each([
    [
      'the final address after redirects',
      { status: 200, url: 'https://aliexpress.ru/item/1005.html?x=1' },
      'https://aliexpress.ru/item/1005.html?x=1',
    ],
    [
      'that address whatever the status',
      { status: 404, url: 'https://aliexpress.com/item/9.html' },
      'https://aliexpress.com/item/9.html',
    ],
    ['nothing when the answer names no address', { status: 200, url: '' }, undefined],
  ])('gives %s', async (_, answer, expected) => {
    const { calls } = installFakeFetch(answer);
    await expect(resolveLink('https://a.aliexpress.com/_mKq1')).resolves.toBe(expected);
    // A single GET to the short link is expected. Redirects are left to fetch, which reports where
    // it ended up in the url of its answer.
    expect(calls).toEqual([
      { url: 'https://a.aliexpress.com/_mKq1', method: 'GET', headers: {}, body: undefined },
    ]);
  });

  // A lost connection surfaces as the same status 0 as a timeout, so callers need not tell the two
  // apart.
  it('rejects with status 0 when no answer comes', async () => {
    installFakeFetch(new TypeError('Network request failed'));
    await expect(resolveLink('https://a.aliexpress.com/_mKq1')).rejects.toMatchObject({
      status: 0,
    });
  });

  // The scheme is checked before anything is sent. Both assertions are needed: the rejection alone
  // could also come from a request that went out and failed.
  it('sends nothing to an address that is not http(s)', async () => {
    const { fake } = installFakeFetch({});
    await expect(resolveLink('javascript:alert(1)')).rejects.toBeInstanceOf(HttpError);
    expect(fake).not.toHaveBeenCalled();
  });
});
