// `npm start`: builds the web app when it is missing or older than its sources, then runs the
// reference backend, which serves the app and its API on one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setInterval } from 'node:timers';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = path.resolve(ROOT, process.env.WEB_DIR || 'dist');
const STAMP = path.join(WEB_DIR, '.build-stamp.json');
const SOURCES = [
  'src',
  'plugins',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const origin = (process.env.PUBLIC_URL || `http://${shownHost}:${port}`).replace(/\/+$/, '');

// The app is built against the address the backend will answer on, unless told otherwise.
const buildEnv = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || `${origin}/api`,
  EXPO_PUBLIC_COUPONS_API_URL: process.env.EXPO_PUBLIC_COUPONS_API_URL || `${origin}/coupons`,
  EXPO_PUBLIC_SHIPPING_URL:
    process.env.EXPO_PUBLIC_SHIPPING_URL || `${origin}/aer-api/bl/logistics/freight`,
  // The web site's pages, which the backend serves apart from the app.
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL || `${origin}/site`,
  EXPO_PUBLIC_MIXPANEL_SERVER_URL:
    process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL || `${origin}/mixpanel`,
};
for (const [key, value] of Object.entries(process.env)) {
  if (key.startsWith('EXPO_PUBLIC_') && !(key in buildEnv)) buildEnv[key] = value;
}

// The build served here calls its own origin; opened under another loopback name of the same
// port (localhost for 127.0.0.1, say) it calls across origins, which this start allows.
function ownOrigins() {
  const { protocol, hostname, port: ownPort } = new URL(origin);
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const aliases = names.includes(hostname)
    ? names.map((name) => `${protocol}//${name}${ownPort ? `:${ownPort}` : ''}`)
    : [];
  return [...new Set([origin, ...aliases, ...(process.env.CORS_ORIGINS ?? '').split(',')])]
    .map((item) => item.trim())
    .filter(Boolean)
    .join(',');
}

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

function buildReason() {
  if (!existsSync(path.join(WEB_DIR, 'index.html')) || !existsSync(STAMP)) {
    return 'the web app is not built yet';
  }
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return 'the last build left no readable stamp';
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(buildEnv)) {
    return 'the build settings changed';
  }
  const newest = Math.max(...SOURCES.map((source) => newestChange(path.join(ROOT, source))));
  return newest > stamp.builtAt ? 'the sources changed since the last build' : undefined;
}

const reason = buildReason();
if (reason) {
  console.log(`Building the web app (${reason})...`);
  const startedAt = Date.now();
  // The export, its service worker and the compressed copies; Metro's cache is cleared there.
  const args = ['run', 'build:web', '--', '--output-dir', WEB_DIR];
  const build = spawnSync('npm', args, {
    cwd: ROOT,
    env: { ...process.env, ...buildEnv },
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
  writeFileSync(STAMP, `${JSON.stringify({ builtAt: startedAt, env: buildEnv }, null, 2)}\n`);
}

// The IPC channel lets the server notice when this script is gone, however it ended.
const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  cwd: ROOT,
  env: { ...process.env, WEB_DIR, CORS_ORIGINS: ownOrigins() },
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  server.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}
// npm passes SIGINT and SIGTERM on to its script (which `exec` makes this process rather than a
// shell that would swallow them), but not SIGHUP, which ends npm itself: when the process that
// started us is gone, stop as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
