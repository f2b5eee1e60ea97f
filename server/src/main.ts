/*
 * Runs the server process: settings read from the environment shape the app, which listens, prints
 * its addresses and stays up until a signal or a lost parent channel closes it.
 */
import path from 'node:path';

import { buildServer } from './app';
import { FEATURED_LINK_CODE } from './fixtures/links';
import { readSettings } from './settings';

/**
 * Two levels up: from `server/src` this is the folder holding `server`.
 */
const ROOT = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const settings = readSettings(process.env, ROOT);
  const app = await buildServer({
    database: settings.databaseUrl
      ? { url: settings.databaseUrl, poolMax: settings.databasePoolMax }
      : { dataDir: settings.dataDir },
    webDir: settings.webDir,
    publicUrl: settings.publicUrl,
    priceTickMs: settings.priceTickMs,
    mixpanelToken: settings.mixpanelToken,
    devTools: settings.devTools,
    corsOrigins: settings.corsOrigins,
    cspImageSources: settings.cspImageSources,
    rateLimit: settings.rateLimit,
    allowedHosts: settings.allowedHosts,
    analyticsMaxEvents: settings.analyticsMaxEvents,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });
  await app.listen({ host: settings.host, port: settings.port });

  const link = `${settings.publicUrl}/s/${FEATURED_LINK_CODE}`;
  console.log(`Zenkup backend and web preview: ${settings.publicUrl}`);
  console.log(`Short product link: ${link}`);
  // The link is itself a URL, so its `:` and `/` become `%3A` and `%2F` to stay one query value.
  console.log(`Preview sharing it: ${settings.publicUrl}/?url=${encodeURIComponent(link)}`);
  if (settings.devTools) console.log(`Developer page: ${settings.publicUrl}/dev`);

  // Closing the app ends the open streams and closes the database, so its log is checkpointed.
  let isStopping = false;
  const stop = () => {
    // Different signals and the disconnect can each get here; only the first closes the app.
    if (isStopping) return;
    isStopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, repeating the same signal finds no handler, so Node's default ends a process
  // whose close hangs.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  // Started by `npm start`: a channel to the start script, which closes when that script ends.
  process.once('disconnect', stop);
}

// Failed settings, build or listen all land here.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
