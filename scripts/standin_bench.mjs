// Prints the stand-in's throughput at 50 concurrent clients (logins, authorized GETs) and how long it
// takes to refuse a wrong password and an unknown account. Figures only, no verdict.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChild, stopChildren, waitForUrl } from './processes.mjs';

const CLIENTS = 50;
const SECONDS = 5;
const TIMING_RUNS = 40;
const PASSWORD = 'Bench-Passw0rd!';
const port = process.env.STANDIN_BENCH_PORT ?? '8796';
const base = `http://127.0.0.1:${port}/api/v1`;

// The clients all come from 127.0.0.1: the limits are raised so that the figures are the server's own.
startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: {
    PORT: port,
    DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-standin-bench-')),
    TEST_HOOKS: '1',
    RATE_LIMIT_CLIENT_PER_MINUTE: '10000000',
    RATE_LIMIT_ACCOUNT_PER_HOUR: '10000000',
  },
  stdio: 'ignore',
});
await waitForUrl(`${base}/user/me`);

const json = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

function login(username, password = PASSWORD) {
  const form = new FormData();
  form.set('username', username);
  form.set('password', password);
  return fetch(`${base}/login`, { method: 'POST', body: form });
}

async function account(n) {
  const username = `bench${n}`;
  const email = `${username}@example.com`;
  await fetch(`${base}/user`, json({ username, email, password: PASSWORD }));
  await fetch(`${base}/user/email/request`, json({ email }));
  const { code } = await (await fetch(`http://127.0.0.1:${port}/api/test/email-code?email=${email}`)).json();
  const verified = await (await fetch(`${base}/user/email/verify`, json({ email, otp: code }))).json();
  return { username, access: verified.access_token };
}

/** Requests a second from CLIENTS loops running side by side for SECONDS. */
async function throughput(request) {
  const deadline = performance.now() + SECONDS * 1000;
  let done = 0;
  let failed = 0;
  await Promise.all(
    accounts.map(async (client) => {
      while (performance.now() < deadline) {
        const response = await request(client);
        await response.arrayBuffer();
        if (response.ok) done++;
        else failed++;
      }
    }),
  );
  return `${(done / SECONDS).toFixed(0)}/s${failed ? ` (${failed} refused)` : ''}`;
}

async function medianMs(attempt) {
  const times = [];
  for (let i = 0; i < TIMING_RUNS; i++) {
    const start = performance.now();
    await (await attempt()).arrayBuffer();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(TIMING_RUNS / 2)];
}

const accounts = await Promise.all(Array.from({ length: CLIENTS }, (_, n) => account(n)));
const logins = await throughput((client) => login(client.username));
const reads = await throughput((client) =>
  fetch(`${base}/user/me`, { headers: { authorization: `Bearer ${client.access}` } }),
);
const wrongPassword = await medianMs(() => login('bench0', 'wrong-password'));
const unknownAccount = await medianMs(() => login('nobody-here', 'wrong-password'));
stopChildren();

console.log(`stand-in at ${CLIENTS} concurrent clients: ${logins} logins, ${reads} authorized GETs of /user/me`);
console.log(
  `refusal time (median of ${TIMING_RUNS}): wrong password ${wrongPassword.toFixed(1)} ms, unknown account ${unknownAccount.toFixed(1)} ms (ratio ${(unknownAccount / wrongPassword).toFixed(2)})`,
);
