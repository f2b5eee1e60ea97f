// Cost of reading the device's time zone at every common coupon request, as the browser does it
// (one resolved Intl.DateTimeFormat, what expo-localization's web calendars read), next to the
// cost of building that request's address. The phone asks its system the same way, per call.
import { performance } from 'node:perf_hooks';

import { buildUrl } from '../src/backend/http';

function timePerCall(calls: number, body: () => string): number {
  let sink = 0;
  for (let i = 0; i < 2000; i += 1) sink += body().length;
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) sink += body().length;
  const elapsed = performance.now() - start;
  if (sink === 0) throw new Error('nothing was read');
  return (elapsed * 1e6) / calls; // nanoseconds per call
}

const readZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
const address = () =>
  buildUrl('https://example.test/coupons', '/common/', [
    ['countryCode', 'us'],
    ['locale', 'en'],
    ['limit', 25],
    ['skip', 0],
    ['type', 'all'],
    ['timeZone', 'Europe/Berlin'],
    ['currency', 'USD'],
  ]);

const zone = timePerCall(50_000, readZone);
const url = timePerCall(50_000, address);
const us = (ns: number) => `${(ns / 1000).toFixed(2)} µs`;
console.log(`Node ${process.version}, ICU ${process.versions.icu}`);
console.log(`time zone read   ${us(zone).padStart(10)}/request`);
console.log(`request address  ${us(url).padStart(10)}/request`);
