// Builds the web and Android bundles and prints their sizes, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function measure(platform: 'web' | 'android'): void {
  const out = mkdtempSync(path.join(tmpdir(), `zenkup-${platform}-`));
  // A private, cleared Metro cache: a shared one can carry another build's EXPO_PUBLIC_ settings.
  const cache = mkdtempSync(path.join(tmpdir(), `zenkup-${platform}-cache-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'];
  const build = spawnSync('npx', args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: cache, EXPO_PUBLIC_BUILD_TYPE: 'release' },
  });
  // A build that could not start or was killed has a null status, which also lands here.
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error(`${platform} build failed`);
  }
  // Web output is .js and Android's Hermes bytecode is .hbc; other exported files, such as images,
  // are left out of the sum.
  const bundles = filesUnder(out).filter((file) => /\.(js|hbc)$/.test(file));
  let raw = 0;
  let gzip = 0;
  for (const file of bundles) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed on its own, as it would be downloaded, and the results are added up.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`${platform}: ${bundles.length} bundle file(s), raw ${kib(raw)}, gzip ${kib(gzip)}`);
}

// The builds run one after the other because spawnSync blocks; a failed web build throws, so the
// Android one is then not started.
measure('web');
measure('android');
