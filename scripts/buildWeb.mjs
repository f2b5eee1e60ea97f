// `npm run build:web [-- --output-dir DIR] [--project DIR]`: exports the web app, adds a service worker that keeps
// the shell for offline starts and repeat visits, and writes brotli and gzip copies of every text
// file beside it, so the server sends them without compressing on each request.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEXT_FILE = /\.(html|js|mjs|css|json|map|svg|txt|xml|webmanifest|ttf|otf)$/;
// Expo's exported files carry a content hash: a changed file gets a new name.
const HASHED = /-[0-9a-f]{32}\.|\.[0-9a-f]{32}(@\dx)?\./;
const SHELL_SCRIPTS =
  /^_expo\/static\/js\/web\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

// A path without a file extension, with or without a query.
const APP_PAGE = /^\/[^?.]*(\?.*)?$/;
// The paths the reference backend answers itself (its list of prefixes in server/src/app.ts).
const BACKEND_PAGE = /^\/(api|coupons|aer-api|s|item|img|dev|mixpanel|docs|site|_expo)(\/|\?|$)/;

function option(argv, name) {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

function filesUnder(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

// The benchmarks build another project (a blank app) the same way; the default is this one.
function exportApp(project, dir) {
  // A cleared Metro cache: it would otherwise carry another build's EXPO_PUBLIC_ settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  // Tree shaking drops the exports nothing imports (about 20 KiB gzipped from the first load);
  // a setting of 0 turns it off, to compare.
  const env = {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...process.env,
  };
  const build = spawnSync('npx', args, { cwd: project, env, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web export failed');
}

async function writeServiceWorker(dir) {
  const files = filesUnder(dir);
  const shell = files.filter(
    (file) =>
      file === 'index.html' ||
      file === 'manifest.json' ||
      // The icons, so the installed app and its tab keep them offline.
      file === 'favicon.ico' ||
      file === 'apple-touch-icon.png' ||
      file.startsWith('icons/') ||
      SHELL_SCRIPTS.test(file) ||
      /^_expo\/static\/css\/.+\.css$/.test(file) ||
      /\.(woff2?|ttf|otf)$/.test(file),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: shell,
    swDest: path.join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    // Hashed names change with their content; only index.html and the manifest need a revision.
    dontCacheBustURLsMatching: HASHED,
    // Any of the app's own addresses opens the cached shell, offline too: a share's `/?url=…`
    // as well (Workbox matches these lists against the path and the query). The backend's
    // paths and files keep going to the network, so a page of the web site is never the app.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_PAGE],
    navigateFallbackDenylist: [BACKEND_PAGE],
    runtimeCaching: [
      {
        // The chunks of later screens: cached when first fetched; their names change with them.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/js/web/'),
        handler: 'CacheFirst',
        options: { cacheName: 'zenkup-chunks', expiration: { maxEntries: 40 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'zenkup-assets', expiration: { maxEntries: 60 } },
      },
    ],
    // Everything else, the backend's answers above all, goes to the network untouched.
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} shell files precached (${(size / 1024).toFixed(1)} KiB)`);
}

function precompress(dir) {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILE.test(file)) continue;
    const full = path.join(dir, file);
    const bytes = readFileSync(full);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
    // A copy that is no smaller is of no use to the server.
    if (brotli.length < bytes.length) {
      writeFileSync(`${full}.br`, brotli);
      written += 1;
    }
    if (gzip.length < bytes.length) {
      writeFileSync(`${full}.gz`, gzip);
      written += 1;
    }
  }
  console.log(`precompressed: ${written} .br and .gz files`);
}

const argv = process.argv.slice(2);
const dir = path.resolve(ROOT, option(argv, '--output-dir') || process.env.WEB_DIR || 'dist');
exportApp(path.resolve(ROOT, option(argv, '--project') || '.'), dir);
await writeServiceWorker(dir);
precompress(dir);
