/*
 * Starts the real program in child processes and checks how it ends. The first suite runs `npm
 * start`, waits until the server answers, records the process tree, sends a signal and then
 * expects that no process, open port or write-ahead log is left. The second starts the server's
 * entry file with a database address it cannot use and expects exit code 1 with a single line of
 * output. Each test takes its own free port, and those of the first suite also have their own web
 * and data folders.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { freePort } from '../../test/freePort';

// `npm start` as a person or a process manager runs it, stopped by a signal to npm itself.

const ROOT = path.resolve(__dirname, '..', '..');

/** Every process below `pid`, by their parent ids. */
function descendantsOf(pid: number): number[] {
  // The equals signs after the column names suppress the header, so each line holds exactly two
  // numbers: a process id and its parent's id.
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // The queue makes the search go level by level, so direct children come before grandchildren.
  // The signal test relies on this when it takes the first entry as the start script. The starting
  // process itself is not in the result.
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled; the call throws
    // once the process is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The loop has no limit of its own, so a condition that never comes true is ended by the test's
  // timeout. `setImmediate` lets input and process events run between two checks.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

describe('npm start', () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'zenkup-start-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  const stops: [NodeJS.Signals, 'npm' | 'the start script'][] = [
    ['SIGTERM', 'npm'],
    ['SIGINT', 'npm'],
    ['SIGHUP', 'npm'],
    // Nothing can be done on SIGKILL itself, but the server must not outlive its starter.
    ['SIGKILL', 'the start script'],
  ];
  for (const [signal, target] of stops) {
    it(
      `ends every process it started on ${signal} to ${target}, closing the database`,
      { timeout: 60_000 },
      async () => {
        const port = await freePort();
        const origin = `http://127.0.0.1:${port}`;
        const webDir = mkdtempSync(path.join(folder, 'web-'));
        // Naming the folder after the signal gives each case a new database, so no log file from
        // an earlier case can confuse the checks.
        const dataDir = path.join(folder, `data-${signal}`);
        writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Zenkup</title>');
        // A build newer than any source and made with the same settings: the start skips building.
        const buildEnv = {
          EXPO_PUBLIC_API_URL: `${origin}/api`,
          EXPO_PUBLIC_COUPONS_API_URL: `${origin}/coupons`,
          EXPO_PUBLIC_SHIPPING_URL: `${origin}/aer-api/bl/logistics/freight`,
          EXPO_PUBLIC_SITE_URL: `${origin}/site`,
          EXPO_PUBLIC_MIXPANEL_SERVER_URL: `${origin}/mixpanel`,
        };
        // The stamp lies 86,400,000 milliseconds, one day, ahead, so no source file can look newer
        // than the build.
        writeFileSync(
          path.join(webDir, '.build-stamp.json'),
          JSON.stringify({ builtAt: Date.now() + 86_400_000, env: buildEnv }),
        );
        const env = { ...process.env };
        // Variables of this kind from the developer's shell could differ from those in the stamp
        // and set off a build. They are removed from a copy, which leaves the test process as it
        // was.
        for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
        const npm: ChildProcess = spawn('npm', ['start'], {
          cwd: ROOT,
          env: {
            ...env,
            HOST: '127.0.0.1',
            PORT: String(port),
            WEB_DIR: webDir,
            DATA_DIR: dataDir,
          },
          stdio: 'ignore',
        });
        try {
          // The listener is attached before anything is awaited, so an early exit is not missed.
          const exited = new Promise((resolve) => npm.once('exit', resolve));
          // Until the server listens, `fetch` throws; that counts as not ready and the request is
          // tried again.
          await waitFor(async () => {
            try {
              return (await fetch(`${origin}/api/v2/settings/mixpanelToken`)).ok;
            } catch {
              return false;
            }
          });
          // The tree must be read while everything still runs. Once a parent dies its children get
          // another parent, and they could no longer be found from npm's id.
          const tree = descendantsOf(npm.pid as number);
          assert.ok(
            tree.length >= 2,
            'npm runs the start script (its first child), which runs the server',
          );
          // The log must exist now, or its absence at the end would prove nothing about the
          // closing.
          assert.ok(existsSync(path.join(dataDir, 'zenkup.sqlite-wal')));

          if (target === 'npm') npm.kill(signal);
          else process.kill(tree[0], signal);
          await exited;
          // npm may exit before the processes below it, so each recorded id is waited for as well.
          await waitFor(() => tree.every((pid) => !isAlive(pid)));
          await assert.rejects(fetch(`${origin}/api/v2/settings/mixpanelToken`));
          // A clean close checkpoints the write-ahead log and removes it.
          assert.equal(existsSync(path.join(dataDir, 'zenkup.sqlite-wal')), false);
        } finally {
          // After a failed check some processes may still be running. The list is complete before
          // the first kill, because killing npm first would cut the parent links the search needs.
          if (npm.pid)
            for (const pid of [npm.pid, ...descendantsOf(npm.pid)]) {
              try {
                process.kill(pid, 'SIGKILL');
              } catch {
                // already gone
              }
            }
        }
      },
    );
  }
});

describe('a server whose database cannot be used', () => {
  // Port 1 on loopback: nothing listens there, so the connection is refused at once.
  const cases: [string, string][] = [
    ['an unreachable server', 'postgres://zenkup@127.0.0.1:1/zenkup'],
    ['an address of another kind', 'mysql://zenkup@127.0.0.1/zenkup'],
  ];
  for (const [name, url] of cases) {
    it(`stops at start with one line naming DATABASE_URL for ${name}`, async () => {
      const port = await freePort();
      // The server runs directly, without npm, so nothing but its own process can add lines to the
      // output.
      const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, DATABASE_URL: url, PORT: String(port), DEV_TOOLS: 'off' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Both streams go into one text, so the single line allowed is counted over standard output
      // and standard error together.
      let output = '';
      server.stdout?.on('data', (chunk: Buffer) => (output += chunk));
      server.stderr?.on('data', (chunk: Buffer) => (output += chunk));
      const code = await new Promise((resolve) => server.once('exit', resolve));
      assert.equal(code, 1);
      const lines = output.trim().split('\n');
      assert.equal(lines.length, 1, output);
      assert.match(lines[0], /^DATABASE_URL/);
      assert.ok(!output.includes('    at '), 'no stack trace');
    });
  }
});
