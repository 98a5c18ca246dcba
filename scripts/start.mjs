// Starts the stand-in backend (SQLite under ./data) and the app's development server.
import { startChild, waitForUrl } from './processes.mjs';

const backendPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;

startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, DATA_DIR: process.env.DATA_DIR ?? 'data' },
});
await waitForUrl(`${backendUrl}/api/v1/user/me`);

startChild('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  env: { STANDIN_URL: backendUrl },
});
await waitForUrl(`http://127.0.0.1:${appPort}/`);
console.log(`\nOlva Health is running: open http://127.0.0.1:${appPort}/ (Ctrl+C stops it)\n`);
