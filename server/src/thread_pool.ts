import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Password hashing (scrypt) runs on libuv's thread pool: four threads unless UV_THREADPOOL_SIZE says
 * otherwise. libuv reads that once, when the pool starts, and loading the modules has started it by now;
 * so without the setting this process runs the stand-in again as its child, with a thread per core (at
 * least four), ends with its exit code and serves nothing itself. Returns whether it did.
 */
export function relaunchWithThreadPool(): boolean {
  if (process.env.UV_THREADPOOL_SIZE) return false;
  const server = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) },
  });
  // The terminal's and the process group's signals reach the server as well. One sent to this process alone
  // is passed on by closing the channel, which the server takes as a stop, as it does this process's end.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (server.connected) server.disconnect();
    });
  }
  server.on('error', (error) => {
    console.error(`Cannot start the stand-in: ${error.message}`);
    process.exit(1);
  });
  server.on('exit', (code) => process.exit(code ?? 1));
  return true;
}
