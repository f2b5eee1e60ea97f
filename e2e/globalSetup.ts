import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../test/freePort';
import { secondOriginOf } from './helpers';

const ROOT = path.resolve(__dirname, '..');

async function waitForServer(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Reference backend did not start at ${url}`);
}

// Builds the web app against a backend on a free loopback port and starts that backend.
export default async function globalSetup(): Promise<() => void> {
  const port = await freePort();
  // A build of its own, so runs side by side never serve each other's files.
  const WEB_DIR = mkdtempSync(path.join(tmpdir(), 'zenkup-e2e-web-'));
  const origin = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_URL: `${origin}/api`,
    EXPO_PUBLIC_COUPONS_API_URL: `${origin}/coupons`,
    EXPO_PUBLIC_SHIPPING_URL: `${origin}/aer-api/bl/logistics/freight`,
    EXPO_PUBLIC_SITE_URL: `${origin}/site`,
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${origin}/mixpanel`,
    EXPO_PUBLIC_BUILD_TYPE: 'debug',
  };
  // Built as it ships: with its service worker and compressed copies.
  const build = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('Web build failed');

  const dataDir = mkdtempSync(path.join(tmpdir(), 'zenkup-e2e-data-'));
  const server = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR,
      // The same build opened under the other loopback name calls this one across origins.
      CORS_ORIGINS: secondOriginOf(origin),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForServer(`${origin}/api/v2/settings/mixpanelToken`, Date.now() + 30_000);
  process.env.E2E_ORIGIN = origin;
  return () => {
    server.kill();
    for (const dir of [WEB_DIR, dataDir]) rmSync(dir, { recursive: true, force: true });
  };
}
