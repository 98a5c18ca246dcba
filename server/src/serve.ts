/*
 * Runs the server for the life of the process: it reads the configuration, opens the database,
 * builds the app on it and listens, then waits for a signal or a closed parent channel. A failure
 * on the way closes the database if it was opened, prints the reason and exits with code 1.
 */
import { resolve } from 'node:path';
import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase, type Db } from './db.js';
import { startupProblem } from './startup_problem.js';

let db: Db | undefined;
try {
  const config = loadConfig();
  db = openDatabase(config.databaseFile);
  const app = await buildApp({ db, config, log: { requests: process.env.LOG_REQUESTS === '1' } });
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Stand-in backend listening on ${address} (data in ${config.dataDir})`);

  let stopping = false;
  const stop = () => {
    // A signal and the closing channel can both arrive; the second call must not close the app
    // again.
    if (stopping) return;
    stopping = true;
    // The app closes first, so that requests still being finished have their database.
    void app.close().then(() => {
      db!.close();
      process.exit(0);
    });
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);
  // Started by main.ts with a channel to it: the channel closing, even before now, is a stop too.
  process.once('disconnect', stop);
  // Without a channel `connected` is undefined, so the strict comparison keeps a server started on
  // its own running.
  if (process.connected === false) stop();
} catch (error) {
  db?.close();
  console.error(startupProblem(error, resolve(process.env.DATA_DIR ?? 'data'), process.env.PORT ?? '8787'));
  process.exit(1);
}
