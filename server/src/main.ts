import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db.js';

const config = loadConfig();
const db = openDatabase(config.databaseFile);
const app = await buildApp({ db, config, logger: process.env.LOG_REQUESTS === '1' });
const address = await app.listen({ host: config.host, port: config.port });
console.log(`Stand-in backend listening on ${address} (data in ${config.dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
