// How long the coupons list takes to draw its first page and to append later ones, in the web
// preview in headless Chromium. Each page brings 25 seller and 25 common records. A page's data
// is held back until the list has been quiet for a while, so every figure is the cost of that
// page alone: from the moment the app has read both answers to the commit of the longer list
// and to the frame after it. Appending page 10 should cost what appending page 2 does.
import { type BrowserContext, chromium, type Page, type Route } from '@playwright/test';

import globalSetup from '../e2e/globalSetup';
import config from '../playwright.config';

const PAGES = 10;
const PAGE_SIZE = 25;
const ROUNDS = 3;
const QUIET_MS = 600;
const DAY = 86_400_000;

type PageTimes = { data: number; commit: number; paint: number; card: number };

function sellerRecord(page: number, index: number) {
  // The discount cycles through six values and the minimum order follows from it: index 2 gives 5
  // off over 30, expiring in 5 days. The nearest expiry is 3 days away, so no record runs out
  // during a run.
  const discount = [2, 3, 5, 8, 10, 15][index % 6];
  const expired = new Date(Date.now() + (3 + index) * DAY).toISOString();
  return {
    _id: `bench-seller-${page}-${index}`,
    type: 'coupon-seller',
    coupon: `SELL${page}${index}`,
    discount,
    over: discount * 6,
    currency: 'USD',
    countryCode: 'us',
    properties: [{ discount }, { over: discount * 6 }, { condition: 'Selected items' }],
    coupons:
      index % 3 === 0
        ? [
            { code: `A${page}${index}`, discount: discount * 2, over: discount * 10 },
            { code: `B${page}${index}`, discount: discount * 3, over: discount * 15 },
          ]
        : [],
    expired,
    sellerTitle: `Bench Shop ${index}`,
    sellerId: `https://aliexpress.com/store/${1100000 + index}`,
    categoryNormTitle: 'Electronics',
  };
}

function commonRecord(page: number, index: number) {
  // Odd indexes are offers without a code, even ones are coupons. Index 0 must stay a coupon,
  // because watchFirstCard looks for its code, such as ALL30 on page 3.
  const isOffer = index % 2 === 1;
  return {
    _id: `bench-common-${page}-${index}`,
    type: isOffer ? 'offer' : 'coupon',
    coupon: isOffer ? undefined : `ALL${page}${index}`,
    title: isOffer ? 'Flash sale: {{discount}}' : '{{discount}} off orders over {{over}}',
    description: 'Valid for orders over {{over}}.',
    discount: `${5 + (index % 4) * 5}% OFF`,
    over: '$20',
    properties: [{ discount: `${5 + (index % 4) * 5}% OFF` }, { over: '$20' }],
    coupons: isOffer ? [] : [{ code: `X${page}${index}`, discount: '3% OFF', over: '$10' }],
    countryCode: ['us'],
    expired_end: new Date(Date.now() + 30 * DAY).toISOString(),
    couponsLink: 'https://aliexpress.com/p/coupons/index.html',
    offerLink: isOffer ? 'https://aliexpress.com/p/offers/1.html' : undefined,
  };
}

/** Serves full pages of both sources; each page waits for `release(page)`. */
async function servePages(context: BrowserContext) {
  const gates = new Map<number, () => void>();
  const opened = new Map<number, Promise<void>>();
  const requested = new Set<number>();
  const gate = (page: number) => {
    // The promise's executor runs at once, so the resolver is in `gates` before this function
    // returns. One promise per page is kept, whoever asks first, which lets a single release
    // answer both sources.
    if (!opened.has(page)) opened.set(page, new Promise((resolve) => gates.set(page, resolve)));
    return opened.get(page) as Promise<void>;
  };
  const answer = (source: 'seller' | 'common') => async (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    // A seller skip of 25 is page 2 (25 / 25 + 1). For common records a skip of 0 is page 1 and a
    // skip of 2 is page 2. A missing skip counts as 0.
    const skip = Number(query.get('skip') ?? 0);
    // Seller pages count records; common pages are numbered, with 0 for the first.
    const page = source === 'seller' ? skip / PAGE_SIZE + 1 : Math.max(skip, 1);
    // Noted before the wait, so the scroll loop can see that the page was asked for while its
    // answer is still held back.
    requested.add(page);
    await gate(page);
    const make = source === 'seller' ? sellerRecord : commonRecord;
    const data = Array.from({ length: PAGE_SIZE }, (_, index) => make(page, index));
    // The open CORS header lets the app read the answer when the API address is on another origin
    // than the page.
    await route.fulfill({ json: { data }, headers: { 'Access-Control-Allow-Origin': '*' } });
  };
  // This pattern wants the "?" right after /coupons/, so it does not catch /coupons/common/
  // requests, which have their own handler.
  await context.route(/\/coupons\/\?/, answer('seller'));
  await context.route(/\/coupons\/common\/\?/, answer('common'));
  return {
    hasRequested: (page: number) => requested.has(page),
    release: (page: number) => {
      // Creates the gate if no request has arrived yet, so a release is not lost: a later request
      // for that page then passes straight through. A repeated release does nothing.
      void gate(page);
      gates.get(page)?.();
    },
  };
}

/** Marks when the app has read each coupon-list answer, keyed by the page it belongs to. */
function recordDataArrival() {
  // Runs inside the page as an init script, where this module's constants do not exist. The
  // literal 25 below therefore has to match PAGE_SIZE.
  const marks: Record<string, number[]> = {};
  // Bound to window because browsers reject a fetch called on another object.
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = new URL(String(input instanceof Request ? input.url : input));
    const isSeller = url.pathname.endsWith('/coupons/');
    const isCommon = url.pathname.endsWith('/coupons/common/');
    if (!isSeller && !isCommon) return response;
    const skip = Number(url.searchParams.get('skip') ?? 0);
    const page = isSeller ? skip / 25 + 1 : Math.max(skip, 1);
    const text = response.text.bind(response);
    // The mark is set once the whole body has been read, not when the headers arrive. Only text()
    // is wrapped, so an answer read through json() would leave no mark.
    response.text = async () => {
      const body = await text();
      (marks[page] ??= []).push(performance.now());
      return body;
    };
    return response;
  };
  (window as unknown as { couponDataMarks: typeof marks }).couponDataMarks = marks;
}

/**
 * Notes when the first card of a page (its first common record, whose code is "ALL<page>0")
 * reaches the document: the list draws rows in batches after the commit.
 */
function watchFirstCard(page: Page, number: number): Promise<void> {
  return page.evaluate((code) => {
    const holder = window as unknown as { firstCardAt?: number };
    // Cleared for each page, or the time left by the page before would satisfy the wait in
    // pageTimes at once. The call returns as soon as the observer is in place, without waiting for
    // the card.
    holder.firstCardAt = undefined;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // Searches the text of the whole added subtree, so the card is found even when it
          // arrives inside a larger batch of rows. The first match is kept and ends the watch.
          if (node.textContent?.includes(code) && holder.firstCardAt === undefined) {
            holder.firstCardAt = performance.now();
            observer.disconnect();
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, `ALL${number}0`);
}

async function pageTimes(page: Page, number: number): Promise<PageTimes> {
  // Records in the list once this page is in, from both sources: page 3 gives 3 * 2 * 25 = 150, so
  // the entries looked up end in ":150".
  const count = number * 2 * PAGE_SIZE;
  await page.waitForFunction(
    () => (window as unknown as { firstCardAt?: number }).firstCardAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // Only the paint entry is waited for. The commit entry is read below without a wait of its own,
  // so it has to be recorded by the time the paint entry exists.
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name).length > 0,
    `coupons:paint:${count}`,
    { timeout: 30_000 },
  );
  return page.evaluate(
    ({ number: pageNumber, count: total }) => {
      const marks = (window as unknown as { couponDataMarks: Record<string, number[]> })
        .couponDataMarks[pageNumber];
      // No helper functions in here: the bundler would wrap them in a name helper the page lacks.
      const [commit] = performance.getEntriesByName(`coupons:commit:${total}`);
      const [paint] = performance.getEntriesByName(`coupons:paint:${total}`);
      const card = (window as unknown as { firstCardAt: number }).firstCardAt;
      // The later of the marks counts as the start, since the page's data is complete only when
      // both answers have been read.
      return { data: Math.max(...marks), commit: commit.startTime, paint: paint.startTime, card };
    },
    { number, count },
  );
}

async function scrollToEnd(
  page: Page,
  servedPages: { hasRequested(page: number): boolean },
  next: number,
) {
  const list = page.getByTestId('coupon-list').filter({ visible: true });
  // Bounded at 200 steps of 60 ms, so at least 12 seconds pass before giving up. The list is
  // hovered at each step because wheel events go to whatever lies under the pointer.
  for (let step = 0; step < 200 && !servedPages.hasRequested(next); step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(60);
  }
  if (!servedPages.hasRequested(next)) throw new Error(`Page ${next} was never asked for`);
}

/**
 * One round is a fresh browser that loads all pages in order, so no cache or list state carries
 * over to the next. Times are returned in page order, page 1 at index 0.
 */
async function runRound(origin: string, cpuSlowdown: number): Promise<PageTimes[]> {
  const browser = await chromium.launch({
    executablePath: config.use?.launchOptions?.executablePath,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const served = await servePages(context);
    const page = await context.newPage();
    // Init scripts run before the page's own, so these flags and the fetch wrapper are in place
    // when the app starts. They must be added before goto.
    await page.addInitScript(() => {
      localStorage.setItem('isAlreadyLaunched', 'true');
      localStorage.setItem('settingsConfirmationShown', 'true');
    });
    await page.addInitScript(recordDataArrival);
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(origin);

    const times: PageTimes[] = [];
    for (let number = 1; number <= PAGES; number += 1) {
      if (number > 1) await scrollToEnd(page, served, number);
      // Page 1 is requested by the app's start-up without scrolling; for later pages scrollToEnd
      // has already seen the request.
      while (!served.hasRequested(number)) await page.waitForTimeout(50);
      // Let the scroll, and on page 1 the start-up, settle before the data arrives.
      await page.waitForTimeout(number === 1 ? 2000 : QUIET_MS);
      // The watcher has to be in place before the release, or a card drawn quickly could be
      // missed.
      await watchFirstCard(page, number);
      served.release(number);
      times.push(await pageTimes(page, number));
    }
    return times;
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy and takes the middle: index 1 of three rounds. An even count would give the upper
 * of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const teardown = await globalSetup();
  const origin = process.env.E2E_ORIGIN as string;
  try {
    for (const slowdown of [1, 4]) {
      const rounds: PageTimes[][] = [];
      for (let round = 0; round < ROUNDS; round += 1) rounds.push(await runRound(origin, slowdown));
      // Each difference is taken within one round before the median, because the times count from
      // that round's own page load: data at 5000 and commit at 5040 give 40 ms.
      const figure = (number: number, key: 'commit' | 'paint' | 'card') =>
        median(rounds.map((times) => times[number - 1][key] - times[number - 1].data));
      const line = (number: number) =>
        ['commit', 'paint', 'card']
          .map((key) => ms(figure(number, key as 'commit' | 'paint' | 'card')))
          .join(' / ');
      console.log(
        `\nCPU ${slowdown}x, median of ${ROUNDS} runs; from both answers read to` +
          " the list committed / the next frame / the page's first card in the document",
      );
      console.log(`  page 1 (first 50 records):      ${line(1)}`);
      for (let number = 2; number <= PAGES; number += 1) {
        const label = `append page ${String(number).padStart(2)} (${number * 50} records):`;
        console.log(`  ${label.padEnd(32)}${line(number)}`);
      }
      for (const key of ['commit', 'card'] as const) {
        // Page 2 is the base because page 1 is a first draw, not an append. 60 ms against 50 ms
        // prints 1.20x; a value near 1 means the cost does not grow with the list.
        const ratio = figure(PAGES, key) / figure(2, key);
        console.log(`  page ${PAGES} against page 2 (${key}): ${ratio.toFixed(2)}x`);
      }
    }
  } finally {
    teardown();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
