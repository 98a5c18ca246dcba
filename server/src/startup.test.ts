import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config.js';
import { startupProblem } from './startup_problem.js';

const folder = () => mkdtempSync(join(tmpdir(), 'olva-startup-'));

/** Starts the stand-in as `npm run server` does and returns how it ended. */
function start(environment: Record<string, string>) {
  // `env` replaces the runner's environment, so a TOKEN_SECRET or UV_THREADPOOL_SIZE set there
  // cannot change the outcome. Port 0 lets the system pick a free port. The timeout is below the
  // test's 30 seconds, so a start that hangs shows up as a wrong status.
  const run = spawnSync(join('node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    env: { PATH: process.env.PATH, PORT: '0', ...environment },
    encoding: 'utf8',
    timeout: 25_000,
  });
  return { status: run.status, stderr: run.stderr.trim() };
}

describe('a start that cannot go on', () => {
  it.each([
    [
      'an empty token secret left by an earlier start',
      () => {
        const dir = folder();
        writeFileSync(join(dir, 'token-secret'), '');
        return { DATA_DIR: dir };
      },
      /token secret in .*token-secret is shorter than 32 characters/,
    ],
    [
      'a data folder that is a file',
      () => {
        const file = join(folder(), 'data');
        writeFileSync(file, '');
        // The wording expected below is what startupProblem gives for EEXIST; its ENOTDIR text
        // differs.
        return { DATA_DIR: file };
      },
      /data folder .*data: it is a file, not a folder/,
    ],
    ['a short TOKEN_SECRET', () => ({ DATA_DIR: folder(), TOKEN_SECRET: 'short' }), /TOKEN_SECRET: .*32/],
  ])(
    'stops on %s with one clear line',
    (_case, environment, line) => {
      // Called here and not in the table, so that the folder is made when its case runs.
      const { status, stderr } = start(environment());
      expect(status).toBe(1);
      expect(stderr).toMatch(line);
      // A stack trace would add lines, and so would a relaunching parent that reported its child's
      // failure again on the shared stderr.
      expect(stderr.split('\n')).toHaveLength(1);
    },
    30_000,
  );
});

describe('a stand-in that starts itself again with a thread pool of the cores', () => {
  /** Starts it without UV_THREADPOOL_SIZE; the process started is the one that starts the server. */
  async function started() {
    // Node is run directly, not through the tsx command, so that `starter` is the very process
    // that relaunches and the signal reaches it alone.
    const starter = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: { PATH: process.env.PATH, PORT: '0', DATA_DIR: folder() },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The server inherits its starter's stdout, so its listening line comes through this pipe. The
    // match ends at the space before "(data in".
    const url = await new Promise<string>((found) => {
      let text = '';
      starter.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const address = /listening on (\S+)/.exec(text)?.[1];
        if (address) found(`${address}/api/v1/user/me`);
      });
    });
    return { starter, url };
  }

  // fetch resolves for any HTTP status, so a refusal for want of a token still counts as an
  // answer; only a failed request gives false.
  const answers = (url: string) =>
    fetch(url).then(
      () => true,
      () => false,
    );

  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'serves, and stops when its starter alone gets %s',
    async (signal) => {
      const { starter, url } = await started();
      expect(await answers(url)).toBe(true);
      // On SIGTERM the starter closes the channel itself. SIGKILL cannot be handled, so there the
      // channel closes because the process is gone; the server sees a disconnect both times.
      starter.kill(signal);
      await expect.poll(() => answers(url), { timeout: 10_000 }).toBe(false);
    },
    30_000,
  );
});

describe('the token secret of a data folder', () => {
  it('is made once, long enough, readable by its owner only, with no temporary file left', () => {
    const dir = folder();
    const first = loadConfig({ DATA_DIR: dir }).tokenSecret;
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(loadConfig({ DATA_DIR: dir }).tokenSecret).toBe(first);
    expect(readFileSync(join(dir, 'token-secret'), 'utf8')).toBe(first);
    // The mask drops the file-type bits of the mode; 0o600 is read and write for the owner and
    // nothing for others.
    expect(statSync(join(dir, 'token-secret')).mode & 0o777).toBe(0o600);
    expect(readdirSync(dir)).toEqual(['token-secret']);
  });

  it('is not read from the folder when TOKEN_SECRET is set', () => {
    const dir = folder();
    // An empty secret file stops a start when it is read, so loading without an error shows that
    // it was not.
    writeFileSync(join(dir, 'token-secret'), '');
    expect(loadConfig({ DATA_DIR: dir, TOKEN_SECRET: 'x'.repeat(32) }).tokenSecret).toBe('x'.repeat(32));
    expect(existsSync(join(dir, 'token-secret'))).toBe(true);
  });
});

describe('disk and folder errors', () => {
  it.each([
    ['ENOSPC', 'the disk holding it is full'],
    ['EROFS', 'it is on a read-only file system'],
    ['EACCES', 'this user may not write to it'],
    ['SQLITE_CANTOPEN', 'the database in it cannot be opened'],
    ['SQLITE_IOERR_WRITE', 'it cannot be read or written'],
  ])('names %s in words', (code, words) => {
    // The folder is only text in the message and need not exist. SQLITE_IOERR_WRITE has no entry
    // of its own and is matched by its prefix.
    expect(startupProblem(Object.assign(new Error('raw'), { code }), '/srv/olva', '8787')).toBe(
      `Cannot start the stand-in with the data folder /srv/olva: ${words} (${code}).`,
    );
  });

  it('names a port in use', () => {
    expect(startupProblem(Object.assign(new Error('raw'), { code: 'EADDRINUSE' }), '/srv/olva', '8787')).toMatch(
      /port 8787 is already in use/,
    );
  });
});
