// Prints the stand-in's throughput at 50 concurrent keep-alive clients (logins, authorized GETs) and how long
// it takes to refuse a wrong password and an unknown account. The GETs run beside a ceiling, bare Fastify and
// better-sqlite3 with the same token check and user row (scripts/standin_reference.mjs), in alternating rounds
// (the machine is noisy), with the ratio of each pair. The clients run on worker threads
// (scripts/standin_load.mjs). Figures and the goal only, no verdict.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { startChild, waitForUrl } from './processes.mjs';

const CLIENTS = 50;
const LOAD_THREADS = 5;
const LOGIN_SECONDS = 5;
const ROUNDS = 15;
const ROUND_SECONDS = 2;
const TIMING_RUNS = 40;
const GOAL_RATIO = 0.8;
const PASSWORD = 'Bench-Passw0rd!';
const port = process.env.STANDIN_BENCH_PORT ?? '8796';
const base = `http://127.0.0.1:${port}/api/v1`;
const dataDir = mkdtempSync(join(tmpdir(), 'olva-standin-bench-'));
const tokenSecret = 'bench-'.repeat(8);

// The clients all come from 127.0.0.1: the limits are raised so that the figures are the server's own.
function startStandIn(testHooks) {
  return startChild('npx', ['tsx', 'server/src/main.ts'], {
    env: {
      PORT: port,
      DATA_DIR: dataDir,
      TOKEN_SECRET: tokenSecret,
      TEST_HOOKS: testHooks ? '1' : '0',
      RATE_LIMIT_CLIENT_PER_MINUTE: '10000000',
      RATE_LIMIT_ACCOUNT_PER_HOUR: '10000000',
    },
    stdio: 'ignore',
  });
}

/** Stops a server and waits until its address no longer answers: npx may end before the server under it. */
async function stop(child, url) {
  process.kill(-child.pid, 'SIGTERM');
  while (
    await fetch(url).then(
      () => true,
      () => false,
    )
  )
    await new Promise((done) => setTimeout(done, 50));
}

const json = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

async function account(n) {
  const username = `bench${n}`;
  const email = `${username}@example.com`;
  await fetch(`${base}/user`, json({ username, email, password: PASSWORD }));
  await fetch(`${base}/user/email/request`, json({ email }));
  const { code } = await (await fetch(`http://127.0.0.1:${port}/api/test/email-code?email=${email}`)).json();
  const verified = await (await fetch(`${base}/user/email/verify`, json({ email, otp: code }))).json();
  return { username, access: verified.access_token };
}

/** Answers a second from one client per account, each repeating its request for `seconds`; and the refusals. */
async function throughput(request, seconds) {
  const shares = await Promise.all(
    loadThreads.map((thread, n) => {
      const clients = accounts.filter((_, i) => i % LOAD_THREADS === n).map(request);
      thread.postMessage({ clients, seconds });
      return new Promise((done) => thread.once('message', done));
    }),
  );
  const sum = (key) => shares.reduce((total, share) => total + share[key], 0);
  return { perSecond: sum('done') / seconds, failed: sum('failed') };
}

const rate = ({ perSecond, failed }) => `${perSecond.toFixed(0)}/s${failed ? ` (${failed} refused)` : ''}`;

function login(username, password) {
  const form = new FormData();
  form.set('username', username);
  form.set('password', password);
  return fetch(`${base}/login`, { method: 'POST', body: form });
}

async function medianMs(attempt) {
  const times = [];
  for (let i = 0; i < TIMING_RUNS; i++) {
    const start = performance.now();
    await (await attempt()).arrayBuffer();
    times.push(performance.now() - start);
  }
  return median(times);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The accounts are made through the test hooks; the figures are taken without them, as the stand-in is deployed.
const setup = startStandIn(true);
await waitForUrl(`${base}/user/me`);
const accounts = await Promise.all(Array.from({ length: CLIENTS }, (_, n) => account(n)));
await stop(setup, `${base}/user/me`);

const standIn = startStandIn(false);
const reference = startChild('node', ['scripts/standin_reference.mjs'], {
  env: { DATABASE_FILE: join(dataDir, 'olva.sqlite'), TOKEN_SECRET: tokenSecret },
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});
const referencePort = await new Promise((done) => reference.once('message', done));
await waitForUrl(`${base}/user/me`);
const loadThreads = Array.from(
  { length: LOAD_THREADS },
  () => new Worker(new URL('./standin_load.mjs', import.meta.url)),
);

const logins = await throughput(
  ({ username }) => ({ url: `${base}/login`, form: { username, password: PASSWORD } }),
  LOGIN_SECONDS,
);
const getsOf = (url) => (client) => ({ url, headers: { authorization: `Bearer ${client.access}` } });
const standInGets = getsOf(`${base}/user/me`);
const referenceUrl = `http://127.0.0.1:${referencePort}/api/v1/user/me`;
const referenceGets = getsOf(referenceUrl);
// Both warmed up, then each round alternates which goes first, so that a slow spell of the machine falls on
// both alike.
await throughput(standInGets, 1);
await throughput(referenceGets, 1);
const rounds = [];
for (let round = 0; round < ROUNDS; round++) {
  const order = round % 2 === 0 ? ['standIn', 'reference'] : ['reference', 'standIn'];
  const pair = {};
  for (const server of order)
    pair[server] = await throughput(server === 'standIn' ? standInGets : referenceGets, ROUND_SECONDS);
  rounds.push(pair);
}
const wrongPassword = await medianMs(() => login('bench0', 'wrong-password'));
const unknownAccount = await medianMs(() => login('nobody-here', 'wrong-password'));
// Gone before this ends: the next bench may take the port.
await Promise.all([
  stop(standIn, `${base}/user/me`),
  stop(reference, referenceUrl),
  ...loadThreads.map((thread) => thread.terminate()),
]);
rmSync(dataDir, { recursive: true, force: true });

const ratios = rounds.map((pair) => pair.standIn.perSecond / pair.reference.perSecond).sort((a, b) => a - b);
const refused = rounds.reduce((sum, pair) => sum + pair.standIn.failed + pair.reference.failed, 0);
const medianRate = (server) => median(rounds.map((pair) => pair[server].perSecond)).toFixed(0);
console.log(`stand-in at ${CLIENTS} concurrent clients: ${rate(logins)} logins`);
console.log(
  `authorized GETs of /user/me at ${CLIENTS} keep-alive clients, median of ${ROUNDS} alternating rounds of ${ROUND_SECONDS} s: ` +
    `stand-in ${medianRate('standIn')}/s, bare Fastify + better-sqlite3 with the same token check ${medianRate('reference')}/s; ` +
    `ratio ${median(ratios).toFixed(2)} (pairs ${ratios[0].toFixed(2)}–${ratios[ROUNDS - 1].toFixed(2)}; goal ≥ ${GOAL_RATIO})` +
    (refused ? `; ${refused} refused` : ''),
);
console.log(
  `BENCH_ROW ${JSON.stringify({
    row: 'stand-in GETs/s',
    value: Number(medianRate('standIn')),
    unit: 'GETs/s',
    reference: Number(medianRate('reference')),
    ratio: median(ratios),
    goal: `≥ ${GOAL_RATIO}×`,
    reference_name: 'bare Fastify + better-sqlite3',
  })}`,
);
console.log(
  `refusal time (median of ${TIMING_RUNS}): wrong password ${wrongPassword.toFixed(1)} ms, unknown account ${unknownAccount.toFixed(1)} ms (ratio ${(unknownAccount / wrongPassword).toFixed(2)})`,
);
