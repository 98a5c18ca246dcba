// Starts the stand-in backend (SQLite under ./data) and the app's development server.
import { startChild, stopChildren, waitForUrl } from './processes.mjs';

const backendPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;

const backend = startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, DATA_DIR: process.env.DATA_DIR ?? 'data' },
});
// Without its backend the app only gets proxy errors: say so and stop rather than serve on.
backend.on('exit', (code, signal) => {
  console.error(
    `\nThe stand-in backend stopped (${signal ?? `exit code ${code}`}); stopping the app as well. Start it again with npm start.\n`,
  );
  stopChildren();
  process.exit(1);
});
await waitForUrl(`${backendUrl}/api/v1/user/me`);

startChild('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  env: { STANDIN_URL: backendUrl },
});
await waitForUrl(`http://127.0.0.1:${appPort}/`);
console.log(`\nOlva Health is running: open http://127.0.0.1:${appPort}/ (Ctrl+C stops it)\n`);
