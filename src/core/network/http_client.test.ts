/*
 * Checks the lazily made client and the library-free error test without any network: an adapter
 * echoes the requested URL in place of a transport, and a mocked setup counts or fails the
 * client's creation.
 */
import axios, { AxiosError, isAxiosError as axiosIsAxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isAxiosError, lazyClient } from './http_client';

const answering: AxiosAdapter = async (config) => ({
  data: { url: config.url },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('lazyClient', () => {
  it('makes the client once, on the first request, and serves every request from it', async () => {
    const setup = vi.fn((library: typeof axios) => library.create({ adapter: answering }));
    const client = lazyClient(setup);
    expect(setup).not.toHaveBeenCalled();
    // All three start before a client exists, so they have to share one pending setup; a setup per
    // request would bring the count below to 3.
    const answers = await Promise.all([client.get('/a'), client.post('/b', {}), client.delete('/c')]);
    expect(answers.map((answer) => answer.data)).toEqual([{ url: '/a' }, { url: '/b' }, { url: '/c' }]);
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('fails the request whose client could not be made, and tries again with the next', async () => {
    // The one-time failure is used up first and later calls reach the working setup, so a
    // remembered rejection would fail the second get.
    const setup = vi
      .fn((library: typeof axios) => library.create({ adapter: answering }))
      .mockImplementationOnce(() => {
        throw new Error('offline');
      });
    const client = lazyClient(setup);
    await expect(client.get('/a')).rejects.toThrow('offline');
    expect((await client.get('/a')).status).toBe(200);
  });
});

describe('isAxiosError', () => {
  it.each([
    ['a request error', new AxiosError('failed')],
    ['a plain error', new Error('failed')],
    ['null', null],
    ['a text', 'isAxiosError'],
    ['an object flagged with a text', { isAxiosError: 'true' }],
  ])('agrees with the library on %s', (_, value) => {
    // Only a flag of exactly true counts, so the text 'true' gives false on both sides.
    expect(isAxiosError(value)).toBe(axiosIsAxiosError(value));
  });
});
