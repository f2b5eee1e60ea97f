// Cost of a price and a date label with memoised Intl formatters against a new formatter per call,
// as a chart axis or a long list would pay without the cache.
import { performance } from 'node:perf_hooks';

import { toDate, toPrice } from '../src/localization/formatters';
import { formatLocale } from '../src/localization/languages';

const LOCALES = ['en', 'ru', 'de', 'ro', 'tr'];
const AMOUNTS = [0.5, 19.99, 1234.5, 87654.321, 3];
const DATES = [Date.UTC(2024, 2, 5, 12), Date.UTC(2023, 11, 31, 8), Date.UTC(2025, 6, 14, 20)];

function timePerCall(calls: number, body: (i: number) => string): number {
  let sink = 0;
  // Warm-up, so both sides run optimised code.
  for (let i = 0; i < Math.min(calls, 2000); i += 1) sink += body(i).length;
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) sink += body(i).length;
  const elapsed = performance.now() - start;
  if (sink === 0) throw new Error('nothing was formatted');
  return (elapsed * 1e6) / calls; // nanoseconds per call
}

function report(name: string, cached: number, fresh: number): void {
  const us = (ns: number) => `${(ns / 1000).toFixed(2)} µs`;
  console.log(
    `${name.padEnd(8)} cached ${us(cached).padStart(10)}/call   new formatter ${us(fresh).padStart(10)}/call   ` +
      `ratio ${(fresh / cached).toFixed(1)}x`,
  );
}

const priceCached = timePerCall(200_000, (i) =>
  toPrice(AMOUNTS[i % AMOUNTS.length], LOCALES[i % LOCALES.length], 'USD', -1),
);
const priceFresh = timePerCall(20_000, (i) =>
  new Intl.NumberFormat(formatLocale(LOCALES[i % LOCALES.length]), {
    style: 'currency',
    currency: 'USD',
  }).format(AMOUNTS[i % AMOUNTS.length]),
);

const dateCached = timePerCall(200_000, (i) =>
  toDate(DATES[i % DATES.length], LOCALES[i % LOCALES.length]),
);
const dateFresh = timePerCall(20_000, (i) =>
  new Intl.DateTimeFormat(LOCALES[i % LOCALES.length], { day: '2-digit', month: '2-digit' }).format(
    new Date(DATES[i % DATES.length]),
  ),
);

console.log(`Node ${process.version}, ICU ${process.versions.icu}`);
report('toPrice', priceCached, priceFresh);
report('toDate', dateCached, dateFresh);
