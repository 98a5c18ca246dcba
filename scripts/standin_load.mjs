// One worker thread's share of the stand-in bench's keep-alive clients (scripts/standin_bench.mjs): a loop per
// client that sends its request until the time is up, counting the answers. One thread alone tops out below
// the servers it measures.
import { parentPort } from 'node:worker_threads';

/** A GET with the client's headers, or a POST of the client's form fields. */
function send({ url, headers, form }) {
  if (!form) return fetch(url, { headers });
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) body.set(name, value);
  return fetch(url, { method: 'POST', body });
}

parentPort.on('message', async ({ clients, seconds }) => {
  const deadline = performance.now() + seconds * 1000;
  let done = 0;
  let failed = 0;
  await Promise.all(
    clients.map(async (client) => {
      while (performance.now() < deadline) {
        const response = await send(client);
        await response.arrayBuffer();
        if (response.ok) done++;
        else failed++;
      }
    }),
  );
  parentPort.postMessage({ done, failed });
});
