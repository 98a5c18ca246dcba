/*
 * Runs the feedback submission against a fake HTTP adapter and an in-memory token store. A helper
 * builds the service for one given answer and returns it with the list in which the adapter
 * records requests, so a test can check the result as well as what went out. The log sink is set
 * anew before each test, so expectations on log lines see that test's lines alone.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { FeedbackService } from './feedback_service';

const body = { rating: 1, contact_via_email: true, feedback_text: ' ' };
let logged: string[];

beforeEach(() => {
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

async function serviceAnswering(answer: FakeAnswer, token: string | null = 'Bearer a') {
  const seen: InternalAxiosRequestConfig[] = [];
  const storage = new MemorySecureStorage();
  // Passing null leaves the storage empty, and submit then returns before it posts; leaving the
  // argument out gives the default token.
  if (token) await storage.write(ACCESS_TOKEN_KEY, token);
  const client = axios.create({ adapter: fakeAdapter(() => answer, seen) });
  return { service: new FeedbackService(client, storage), seen };
}

describe('FeedbackService.submit', () => {
  it.each<[string, FakeAnswer, unknown, string]>([
    ['200', { status: 200, data: { detail: 'ok' } }, { kind: 'sent', status: 200 }, 'Feedback submitted successfully'],
    [
      '201',
      { status: 201, data: { id: 3 } },
      { kind: 'sent', status: 201 },
      'Failed to submit feedback. Error: {"id":3}',
    ],
    ['422', { status: 422, data: { detail: 'bad' } }, { kind: 'notSent' }, 'Network Error: '],
    ['no answer', 'offline', { kind: 'notSent' }, 'Network Error: '],
  ])('after %s gives %j and logs it', async (_case, answer, result, line) => {
    const { service, seen } = await serviceAnswering(answer);
    expect(await service.submit(body)).toEqual(result);
    // Compared by prefix, because the network error line goes on with the text of the caught
    // error.
    expect(logged.some((entry) => entry.startsWith(line))).toBe(true);
    expect(seen[0]?.url).toBe('/api/v1/feedback');
    expect(JSON.parse(seen[0]?.data as string)).toEqual(body);
  });

  it('sends nothing without a stored token', async () => {
    const { service, seen } = await serviceAnswering({ status: 200 }, null);
    expect(await service.submit(body)).toEqual({ kind: 'notSent' });
    expect(seen).toEqual([]);
    expect(logged).toEqual(['User is not authorized']);
  });
});
