// Measures how the web app loads, beside a blank Expo app of the same SDK built and served the same
// way in the same run: the bytes index.html loads, the chunks in all, the time to the first coupon
// card at 4× CPU, Lighthouse's mobile figures and the bytes of a second visit, printed as one table
// with the goals beside them.
// `npm run bench -- webLoad`, or `node --import tsx bench/webLoad.bench.ts --compare DIR`, where
// DIR is another checkout (an older revision, say) with its packages installed, built with its own
// build script or a plain export, and measured as a third app.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { freePort } from '../test/freePort';

const ROOT = path.resolve(__dirname, '..');
const CHROMIUM = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS || 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const WORK = mkdtempSync(path.join(tmpdir(), 'zenkup-bench-web-'));

type App = {
  label: string;
  project: string;
  /** What shows once the first screen has its content. */
  ready: string;
  /** Marks the app as started before, so the first-run sheet stays closed. */
  isZenkup: boolean;
};

type Served = App & { dir: string; origin: string; server: ChildProcess };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** A blank Expo app with this app's pinned SDK, React and web versions, installed from npm. */
function createBlankApp(): string {
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pinned = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const dir = path.join(WORK, 'blank');
  mkdirSync(dir);
  const dependencies = Object.fromEntries(pinned.map((name) => [name, own.dependencies[name]]));
  dependencies['@expo/metro-runtime'] = own.dependencies['@expo/metro-runtime'];
  const manifest = { name: 'blank', version: '1.0.0', private: true, main: 'index.ts' };
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...manifest, dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // The blank-typescript template's screen, with a test id to find it by.
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="blank-ready">Open up App.tsx to start working on your app!</Text>',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  );
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], dir, process.env);
  return dir;
}

/** Builds an app for the backend at `origin`, with a private, cleared Metro cache. */
function build(app: App, origin: string): string {
  const dir = path.join(WORK, `${app.label}-web`);
  const cache = path.join(WORK, `${app.label}-tmp`);
  mkdirSync(cache);
  const env = {
    ...process.env,
    TMPDIR: cache,
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_COUPONS_API_URL: `${origin}/coupons`,
    EXPO_PUBLIC_SHIPPING_URL: `${origin}/aer-api/bl/logistics/freight`,
    EXPO_PUBLIC_SITE_URL: origin,
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${origin}/mixpanel`,
    EXPO_PUBLIC_BUILD_TYPE: 'release',
  };
  // Every app goes through this checkout's build script (export, service worker, compressed
  // copies), except a compared checkout without one, which is exported as it was then.
  const ownScript = path.join(app.project, 'scripts', 'buildWeb.mjs');
  const script = app.label === 'compare' ? ownScript : path.join(ROOT, 'scripts', 'buildWeb.mjs');
  if (existsSync(script)) {
    run('node', [script, '--project', app.project, '--output-dir', dir], ROOT, env);
  } else {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
    run('npx', args, app.project, env);
  }
  return dir;
}

async function serve(app: App): Promise<Served> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dir = build(app, origin);
  const dataDir = path.join(WORK, `${app.label}-data`);
  mkdirSync(dataDir);
  const server = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, WEB_DIR: dir },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/`)).ok) return { ...app, dir, origin, server };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`The reference backend did not start for ${app.label}`);
}

function staticSizes(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<(?:script[^>]+src|link[^>]+href)="([^"]+\.(?:js|css))"/g)]
    .map((match) => match[1] ?? '')
    .map((url) => path.join(dir, url.replace(/^\//, '')));
  const measure = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(file);
        return {
          raw: sum.raw + bytes.length,
          gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
  const chunkDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(chunkDir, name));
  return {
    firstLoad: measure([path.join(dir, 'index.html'), ...referenced]),
    chunks: { ...measure(chunks), count: chunks.length },
  };
}

async function newPage(browser: Browser, app: Served, serviceWorkers: 'allow' | 'block') {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers,
  });
  if (app.isZenkup) {
    await context.addInitScript(() => {
      window.localStorage.setItem('isAlreadyLaunched', 'true');
      window.localStorage.setItem('settingsConfirmationShown', 'true');
    });
  }
  // The moment the first screen's content appears, taken by the page itself. A text, not a
  // function: tsx would wrap a function's inner names in a helper the page does not have.
  await context.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(app.ready)})) {
        window.readyAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  return { context, page: await context.newPage() };
}

/** Milliseconds from the navigation's start to the first screen's content, CPU slowed 4×. */
async function timeToReady(browser: Browser, app: Served): Promise<number> {
  const times: number[] = [];
  for (let attempt = 0; attempt < RUNS; attempt += 1) {
    const { context, page } = await newPage(browser, app, 'block');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.origin);
    await page.waitForFunction(() => 'readyAt' in window, undefined, { timeout: 60_000 });
    times.push(await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt));
    await context.close();
  }
  return median(times);
}

/** Bytes over the network on a second visit, the app's own files apart from the API's answers. */
async function secondVisit(browser: Browser, app: Served) {
  const { context, page } = await newPage(browser, app, 'allow');
  await page.goto(app.origin);
  await page.waitForFunction(() => 'readyAt' in window, undefined, { timeout: 60_000 });
  await page
    .waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, {
      timeout: 20_000,
    })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  const bytes = { files: 0, api: 0, requests: 0 };
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return;
        const sizes = await request.sizes();
        const size = sizes.responseBodySize + sizes.responseHeadersSize;
        const { pathname } = new URL(request.url());
        const isFile = pathname === '/' || /\.\w+$/.test(pathname);
        if (isFile) bytes.files += size;
        else bytes.api += size;
        bytes.requests += 1;
      })(),
    );
  });
  await page.goto(app.origin);
  await page.waitForFunction(() => 'readyAt' in window, undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  return bytes;
}

async function lighthouseFigures(app: Served) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const scores: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  for (let attempt = 0; attempt < LIGHTHOUSE_RUNS; attempt += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      // The default settings: a mobile phone on a slow 4G network, simulated.
      const result = await lighthouse(app.origin, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      scores.push((lhr.categories.performance?.score ?? 0) * 100);
      lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
      tbt.push(lhr.audits['total-blocking-time']?.numericValue ?? NaN);
    } finally {
      await chrome.kill();
    }
  }
  return { score: median(scores), lcp: median(lcp), tbt: median(tbt) };
}

async function main(): Promise<void> {
  const compareAt = process.argv.indexOf('--compare');
  const apps: App[] = [
    {
      label: 'blank',
      project: createBlankApp(),
      ready: '[data-testid="blank-ready"]',
      isZenkup: false,
    },
    { label: 'zenkup', project: ROOT, ready: '[data-testid="coupon-card"]', isZenkup: true },
  ];
  if (compareAt >= 0 && process.argv[compareAt + 1]) {
    const project = path.resolve(process.argv[compareAt + 1] ?? '');
    apps.push({ label: 'compare', project, ready: '[data-testid="coupon-card"]', isZenkup: true });
  }
  const served: Served[] = [];
  const rows: Figures[] = [];
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    for (const app of apps) served.push(await serve(app));
    for (const app of served) {
      const sizes = staticSizes(app.dir);
      const ready = await timeToReady(browser, app);
      const repeat = await secondVisit(browser, app);
      const lighthouse = await lighthouseFigures(app);
      rows.push({ label: app.label, sizes, ready, repeat, lighthouse });
    }
  } finally {
    await browser.close();
    for (const app of served) app.server.kill();
  }
  console.log(`\n${table(rows)}`);
}

type Figures = {
  label: string;
  sizes: ReturnType<typeof staticSizes>;
  ready: number;
  repeat: Awaited<ReturnType<typeof secondVisit>>;
  lighthouse: Awaited<ReturnType<typeof lighthouseFigures>>;
};

// What the web app's first screen aims at, beside the blank app's floor.
const GOALS: Record<string, string> = {
  'JS that index.html loads, gzip': '≤ 235 KiB',
  'largest contentful paint': '≤ 2.5 s',
  'total blocking time': '≤ 150 ms',
  'Lighthouse performance': '≥ 95',
  'first coupon card at 4× CPU (blank: its text)': '≤ 650 ms',
};

/** One Markdown table: a row per figure, a column per app, then the goal. */
function table(rows: Figures[]): string {
  const figures: [string, (row: Figures) => string][] = [
    ['JS that index.html loads, gzip', (row) => kib(row.sizes.firstLoad.gzip)],
    ['largest contentful paint', (row) => `${(row.lighthouse.lcp / 1000).toFixed(2)} s`],
    ['total blocking time', (row) => `${row.lighthouse.tbt.toFixed(0)} ms`],
    ['Lighthouse performance', (row) => row.lighthouse.score.toFixed(0)],
    ['first coupon card at 4× CPU (blank: its text)', (row) => `${row.ready.toFixed(0)} ms`],
    ['all chunks, gzip', (row) => `${kib(row.sizes.chunks.gzip)} in ${row.sizes.chunks.count}`],
    ['second visit, files / API', (row) => `${kib(row.repeat.files)} / ${kib(row.repeat.api)}`],
  ];
  const header = ['', ...rows.map((row) => (row.label === 'blank' ? 'blank Expo app' : row.label))];
  const lines = [
    `| ${[...header, 'goal'].join(' | ')} |`,
    `|${' --- |'.repeat(header.length + 1)}`,
  ];
  for (const [name, value] of figures) {
    lines.push(`| ${[name, ...rows.map(value), GOALS[name] ?? ''].join(' | ')} |`);
  }
  return [
    `Medians: Lighthouse mobile (simulated slow 4G) of ${LIGHTHOUSE_RUNS} runs, times at 4× CPU of ${RUNS}.`,
    ...lines,
  ].join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
