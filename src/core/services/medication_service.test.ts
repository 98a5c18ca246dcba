// @vitest-environment node
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { MedicationService } from './medication_service';

beforeEach(() => Logger.setSink(() => undefined));
// Restores the real clock even when a test fails halfway. The suggest helper further down installs
// fake timers without undoing it, so its tests depend on this line.
afterEach(() => vi.useRealTimers());

/**
 * Gives a service whose requests are answered by the function, together with the list those
 * requests are recorded in. The function receives the request's config, so an answer can depend on
 * the query.
 */
function serviceAnswering(answer: (config: InternalAxiosRequestConfig) => FakeAnswer) {
  const seen: InternalAxiosRequestConfig[] = [];
  return { service: new MedicationService(axios.create({ adapter: fakeAdapter(answer, seen) })), seen };
}

describe('drug search', () => {
  beforeEach(() => vi.useFakeTimers());

  it('asks once, a second after a burst of typing stops, for the latest text; every call gets that answer', async () => {
    const { service, seen } = serviceAnswering((config) => ({ status: 200, data: [`${config.params.query}-x`] }));
    // The calls fall at 0, 300, 600 and 900 ms, and the clock stands at 1200 when map ends. Each
    // call restarts the wait of 1000 ms, so the one search is due at 900 + 1000 = 1900.
    const calls = ['f', 'fo', 'fol', 'foli'].map((text) => {
      const call = service.getSuggestions(text);
      vi.advanceTimersByTime(300);
      return call;
    });
    // 1200 + 699 = 1899, one millisecond before the search is due; the next step of 1 ms sets it
    // off.
    await vi.advanceTimersByTimeAsync(699);
    expect(seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await Promise.all(calls)).toEqual(Array(4).fill(['foli-x']));
    expect(seen.map((config) => config.params)).toEqual([{ query: 'foli' }]);
  });

  // The pending batch is cleared when its timer fires, so later typing starts a new batch with its
  // own wait and request instead of joining the finished one.
  it('asks again for typing that starts after the answer', async () => {
    const { service, seen } = serviceAnswering(() => ({ status: 200, data: ['Folic acid'] }));
    const first = service.getSuggestions('fol');
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    const second = service.getSuggestions('folic');
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(seen.map((config) => config.params.query)).toEqual(['fol', 'folic']);
  });

  it('an empty text answers at once without a request and drops the search still waiting', async () => {
    const { service, seen } = serviceAnswering(() => ({ status: 200, data: ['x'] }));
    const waiting = service.getSuggestions('asp');
    expect(await service.getSuggestions('')).toEqual([]);
    // The dropped search resolves with an empty list instead of staying open, so a caller awaiting
    // it is not left hanging.
    expect(await waiting).toEqual([]);
    // Runs well past the 1000 ms wait to show that the timer was cancelled and not merely ignored.
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 204', { status: 204 }, 'Failed to load medications'],
    ['a reply that is no list of names', { status: 200, data: [{ name: 'x' }] }, 'Failed to load medications'],
    ['no connection', 'offline', 'Network error occurred'],
    ['a refusal', { status: 500, data: { detail: 'down' } }, 'Failed to load medications: {"detail":"down"}'],
  ])('fails on %s', async (_case, answer, message) => {
    const { service } = serviceAnswering(() => answer);
    const call = service.getSuggestions('asp');
    // The expectation is attached before the clock moves, because the call rejects while the
    // timers advance. Without a handler in place by then, Node would report an unhandled
    // rejection.
    const failure = expect(call).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
  });
});

describe('medications (fake backend)', () => {
  // Only a 404 is read as an empty list; the cases below show that other failures still reach the
  // caller.
  it('reads a 404 as no medications', async () => {
    const { service } = serviceAnswering(() => ({ status: 404, data: { detail: 'none' } }));
    expect(await service.getMedications()).toEqual([]);
  });

  // The three cases fail at different stages: the 500 in the request, with its body as the
  // message, the 204 at the check for status 200, and the missing id when the element is turned
  // into a model.
  it.each<[string, FakeAnswer, string]>([
    ['a 500 with its body', { status: 500, data: { detail: 'down' } }, '{"detail":"down"}'],
    ['a 204', { status: 204 }, 'Failed to load medications'],
    ['an element without an id', { status: 200, data: [{ name: 'Iron' }] }, 'Invalid medication'],
  ])('fails on %s', async (_case, answer, message) => {
    await expect(serviceAnswering(() => answer).service.getMedications()).rejects.toThrow(message);
  });

  it('reads a medication with "reminder": null or without one as having none', async () => {
    const { service } = serviceAnswering(() => ({
      status: 200,
      data: [
        { id: 1, name: 'Iron', reminder: null },
        { id: 2, name: 'Folic acid' },
      ],
    }));
    expect((await service.getMedications()).map((medication) => medication.reminder)).toEqual([undefined, undefined]);
  });

  // Both answers are successes in HTTP terms, but the service accepts only the statuses it lists:
  // 200 for a delete, 200 and 201 for an add. The failure comes back as a record; nothing is
  // thrown.
  it.each([
    ['delete answered 204', (service: MedicationService) => service.deleteMedication(1), { status: 204 }],
    ['add answered 202', (service: MedicationService) => service.addMedication('Iron'), { status: 202 }],
  ] as const)('%s fails with "update failed"', async (_case, call, answer) => {
    expect(await call(serviceAnswering(() => answer).service)).toEqual({
      success: false,
      data: {},
      detail: 'update failed',
    });
  });
});

describe('against the stand-in', () => {
  let session: SignedIn;
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('adds, renames, lists and deletes', async () => {
    const service = new MedicationService();
    const added = await service.addMedication('Folic acid');
    expect(added).toMatchObject({ success: true, data: { name: 'Folic acid' } });
    const id = added.data!.id as number;
    expect((await service.updateMedication(id, 'Folic acid 400 mcg')).success).toBe(true);
    // The array must hold exactly one element, so this also shows that the rename changed the
    // existing row and did not add a second.
    expect(await service.getMedications()).toEqual([expect.objectContaining({ id, name: 'Folic acid 400 mcg' })]);
    expect(await service.deleteMedication(id)).toEqual({ success: true, data: {} });
    expect(await service.getMedications()).toEqual([]);
  });

  it('refuses a blank name', async () => {
    expect(await new MedicationService().addMedication('  ')).toMatchObject({
      success: false,
      detail: 'There was some error. Try again.',
    });
  });

  async function suggest(query: string) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const call = new MedicationService().getSuggestions(query);
    await vi.advanceTimersByTimeAsync(1000);
    return call;
  }

  it.each([
    ['a generic name', 'acetamin', 'Acetaminophen'],
    ['a brand name, shown with its generic name', 'tyle', 'Tylenol (acetaminophen)'],
  ])('suggests for %s', async (_case, query, first) => {
    expect((await suggest(query))[0]).toBe(first);
  });

  it('offers only "custom medication" when nothing matches', async () => {
    // searchDrugs replaces an empty list of names with this single entry, so the field has
    // something to offer.
    expect(await suggest('qqzzxq')).toEqual(['custom medication']);
  });
});
