/*
 * Runs one set of behaviour tests against whichever store a factory makes, so that one store can
 * stand in for another. One suite covers windows, writes and access; a second covers keeping
 * accounts apart and needs the wider port with its account calls. The tests count on the factory
 * for a store that has no readings or grants yet. Access comes before data: a test requests
 * authorization, then writes, then reads a window back and compares what it holds.
 */
import { describe, expect, it } from 'vitest';
import {
  HealthAccessDeniedError,
  type HealthReadings,
  type HealthStorePort,
  type HealthStoreType,
} from './health_store_port';

/**
 * Pairs the store with a lever on the user's side: a refusal is the user's act, so it is set up
 * beside the store and not through the calls under test.
 */
export interface ContractStore {
  store: HealthReadings;
  /** Makes the user refuse these types from now on. */
  refuse(types: HealthStoreType[]): Promise<void>;
}

const at = (iso: string) => new Date(iso);
/**
 * Access kinds run parallel to the types, one at each index, so two types need two entries.
 */
const readWrite = (types: HealthStoreType[]) => types.map(() => 'READ_WRITE' as const);

/** What every health store must do the same way, run against each implementation. */
export function describeHealthStoreContract(name: string, make: () => Promise<ContractStore>): void {
  // Asserts the grant here, so a store that gives no access fails at this step and not later as a
  // puzzling refused read. A test that needs a type outside the default four has to pass its own
  // list.
  async function granted(types: HealthStoreType[] = ['HEART_RATE', 'STEPS', 'WATER', 'WEIGHT']) {
    const made = await make();
    expect(await made.store.requestAuthorization(types, readWrite(types))).toBe(true);
    return made;
  }

  describe(`${name}: windows`, () => {
    const start = at('2025-03-01T00:00:00.000Z');
    const end = at('2025-03-02T00:00:00.000Z');

    // Each reading starts and ends at the same instant, so a row tests one edge at a time. The
    // times are spelled with milliseconds because they are compared with the output of
    // toISOString(), which writes them too.
    it.each([
      ['1 ms before the start', '2025-02-28T23:59:59.999Z', false],
      ['exactly at the start', '2025-03-01T00:00:00.000Z', true],
      ['inside', '2025-03-01T12:00:00.000Z', true],
      ['exactly at the end', '2025-03-02T00:00:00.000Z', true],
      ['1 ms after the end', '2025-03-02T00:00:00.001Z', false],
    ])('a reading %s (%s) is included: %s', async (_label, time, included) => {
      const { store } = await granted();
      await store.write(70, 'HEART_RATE', at(time), at(time));
      const points = await store.readPoints(['HEART_RATE'], start, end);
      expect(points.map((point) => point.start.toISOString())).toEqual(included ? [time] : []);
    });

    it('leaves out a span that starts inside and ends after the window', async () => {
      const { store } = await granted();
      // The 300 steps start inside but end ten minutes past the window, so the whole reading drops
      // out and is not cut to fit. The 200 steps end exactly on the edge and stay.
      await store.write(300, 'STEPS', at('2025-03-01T23:50:00.000Z'), at('2025-03-02T00:10:00.000Z'));
      await store.write(200, 'STEPS', at('2025-03-01T23:00:00.000Z'), at('2025-03-02T00:00:00.000Z'));
      const points = await store.readPoints(['STEPS'], start, end);
      expect(points.map((point) => point.value)).toEqual([200]);
    });

    it('returns the asked types only, oldest first, whatever order they were written in', async () => {
      const { store } = await granted();
      await store.write(1.5, 'WATER', at('2025-03-01T15:00:00Z'), at('2025-03-01T15:00:00Z'));
      await store.write(72, 'HEART_RATE', at('2025-03-01T09:00:00Z'), at('2025-03-01T09:00:00Z'));
      await store.write(61.5, 'WEIGHT', at('2025-03-01T10:00:00Z'), at('2025-03-01T10:00:00Z'));
      await store.write(80, 'HEART_RATE', at('2025-03-01T18:00:00Z'), at('2025-03-01T18:00:00Z'));
      await store.write(64, 'HEART_RATE', at('2025-03-01T06:00:00Z'), at('2025-03-01T06:00:00Z'));

      // The weight at 10:00 is not asked for and must be missing. The rest come back at 06:00,
      // 09:00, 15:00 and 18:00, with the water between two heart rates: the order runs across
      // types, not type by type.
      const points = await store.readPoints(['WATER', 'HEART_RATE'], start, end);
      expect(points.map((point) => [point.type, point.value])).toEqual([
        ['HEART_RATE', 64],
        ['HEART_RATE', 72],
        ['WATER', 1.5],
        ['HEART_RATE', 80],
      ]);
    });
  });

  describe(`${name}: writes`, () => {
    const time = at('2025-03-01T08:00:00Z');

    it('keeps value, unit, times and the app as source', async () => {
      const { store } = await granted();
      await store.write(61.5, 'WEIGHT', time, time);
      // A window of no length still finds the reading, since both edges count.
      const [point] = await store.readPoints(['WEIGHT'], time, time);
      expect(point).toMatchObject({ type: 'WEIGHT', value: 61.5, unit: 'kilogram', start: time, end: time });
      // Stores may name the source differently, so only an empty name fails.
      expect(point!.sourceName).not.toBe('');
    });

    it('writes blood pressure as a pair at one time', async () => {
      const types: HealthStoreType[] = ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'];
      const { store } = await granted(types);
      await store.writeBloodPressure(120, 80, time, time);
      const points = await store.readPoints(types, time, time);
      // Both halves share one start time, so sorting by time cannot order them; systolic still has
      // to come first.
      expect(points.map((point) => [point.type, point.value, point.unit])).toEqual([
        ['BLOOD_PRESSURE_SYSTOLIC', 120, 'mmHg'],
        ['BLOOD_PRESSURE_DIASTOLIC', 80, 'mmHg'],
      ]);
    });

    it.each([
      ['half a blood pressure', () => [120, 'BLOOD_PRESSURE_SYSTOLIC', time, time] as const],
      ['a value that is not a number', () => [Number.NaN, 'HEART_RATE', time, time] as const],
      ['a span that ends before it starts', () => [70, 'HEART_RATE', time, at('2025-03-01T07:00:00Z')] as const],
      ['an invalid time', () => [70, 'HEART_RATE', at('not a date'), time] as const],
    ])('refuses %s and keeps nothing', async (_label, args) => {
      // Both types are granted because the check below accepts any error: without access, a write
      // would be refused for that reason and the test would pass without reaching the bad value.
      const { store } = await granted(['HEART_RATE', 'BLOOD_PRESSURE_SYSTOLIC']);
      const [value, type, start, end] = args();
      await expect(store.write(value, type, start, end)).rejects.toThrow();
      // The window spans all of 2025, so a reading kept by mistake under either of its times would
      // show up.
      const points = await store.readPoints(
        ['HEART_RATE', 'BLOOD_PRESSURE_SYSTOLIC'],
        at('2025-01-01'),
        at('2026-01-01'),
      );
      expect(points).toEqual([]);
    });

    it('deletes only the type and the window asked for', async () => {
      const { store } = await granted();
      // Hours are padded to two digits, as ISO times require: 8 becomes '08'.
      const t = (hour: number) => at(`2025-03-01T${String(hour).padStart(2, '0')}:00:00Z`);
      await store.write(0.25, 'WATER', t(8), t(8));
      await store.write(0.5, 'WATER', t(12), t(12));
      await store.write(0.75, 'WATER', t(16), t(16));
      await store.write(70, 'HEART_RATE', t(12), t(12));

      // The heart rate at 12:00 shares the exact time of the deleted water, so a delete that
      // matched on time alone would remove it as well.
      await store.delete('WATER', t(12), t(12));

      const left = await store.readPoints(['WATER', 'HEART_RATE'], t(0), t(23));
      expect(left.map((point) => [point.type, point.value])).toEqual([
        ['WATER', 0.25],
        ['HEART_RATE', 70],
        ['WATER', 0.75],
      ]);
    });
  });

  describe(`${name}: access`, () => {
    it('grants per type and kind, and refuses reads and writes without it', async () => {
      // Takes the store straight from the factory, because this test has to begin without any
      // grant.
      const { store } = await make();
      expect(await store.hasPermissions(['HEART_RATE'], ['READ'])).toBe(false);
      await expect(store.readPoints(['HEART_RATE'], at('2025-01-01'), at('2025-02-01'))).rejects.toBeInstanceOf(
        HealthAccessDeniedError,
      );

      expect(await store.requestAuthorization(['HEART_RATE'], ['READ'])).toBe(true);
      expect(await store.hasPermissions(['HEART_RATE'], ['READ'])).toBe(true);
      // Reading alone does not satisfy a request for both kinds, and on the next line one type
      // without a grant makes the whole answer false.
      expect(await store.hasPermissions(['HEART_RATE'], ['READ_WRITE'])).toBe(false);
      expect(await store.hasPermissions(['HEART_RATE', 'STEPS'], ['READ', 'READ'])).toBe(false);
      await expect(store.write(70, 'HEART_RATE', at('2025-01-02'), at('2025-01-02'))).rejects.toBeInstanceOf(
        HealthAccessDeniedError,
      );
    });

    it('keeps a refusal when asked again, while the other types are granted', async () => {
      const made = await make();
      await made.refuse(['WEIGHT']);
      const types: HealthStoreType[] = ['HEART_RATE', 'WEIGHT'];
      // False means that not everything was granted, not that nothing was: the heart rate is
      // usable afterwards. Callers that need to know which types they got have to ask for each.
      expect(await made.store.requestAuthorization(types, readWrite(types))).toBe(false);
      expect(await made.store.hasPermissions(['HEART_RATE'], ['READ_WRITE'])).toBe(true);
      // Asks for the lesser kind, so the refusal is shown to cover reading as well as writing.
      expect(await made.store.hasPermissions(['WEIGHT'], ['READ'])).toBe(false);
    });
  });
}

/** How every store that keeps accounts apart must do it, run against each such implementation. */
export function describeAccountContract(name: string, make: () => Promise<HealthStorePort>): void {
  const time = at('2025-03-01T08:00:00Z');
  const types: HealthStoreType[] = ['HEART_RATE', 'WEIGHT'];

  async function logged(store: HealthStorePort, account: string, value: number) {
    // The account has to be open first, since grants and readings belong to the open one.
    await store.openAccount(account);
    await store.requestAuthorization(types, readWrite(types));
    await store.write(value, 'HEART_RATE', time, time);
  }

  const heartRates = async (store: HealthStorePort) =>
    (await store.readPoints(['HEART_RATE'], time, time)).map((point) => point.value);

  describe(`${name}: accounts`, () => {
    it("keeps each account's readings and grants apart, and gives them back when it opens again", async () => {
      const store = await make();
      await logged(store, 'maria', 125);
      await store.openAccount('bella');
      expect(await store.hasPermissions(types, readWrite(types))).toBe(false);
      await store.requestAuthorization(types, readWrite(types));
      expect(await heartRates(store)).toEqual([]);
      await store.write(70, 'HEART_RATE', time, time);

      // The capital letter is deliberate: names that differ only in case open the same account. No
      // access is requested again, so the read also shows that the earlier grants came back.
      await store.openAccount('Maria');
      expect(await heartRates(store)).toEqual([125]);
    });

    it('keeps a read under way when the open account is opened again', async () => {
      const store = await make();
      await logged(store, 'maria', 125);
      // Left without await on purpose, so the read is still pending when the account is opened
      // again. Reopening must not cut it off.
      const reading = heartRates(store);
      await store.openAccount('maria');
      expect(await reading).toEqual([125]);
    });

    it('reads and writes nothing while no account is open', async () => {
      const store = await make();
      await logged(store, 'maria', 125);
      // Null closes the account without touching its data; the same reading is back once the
      // account opens again.
      await store.openAccount(null);
      await expect(store.readPoints(['HEART_RATE'], time, time)).rejects.toThrow();
      await expect(store.write(80, 'HEART_RATE', time, time)).rejects.toThrow();
      await store.openAccount('maria');
      expect(await heartRates(store)).toEqual([125]);
    });

    it('erases one account, the open one too, and leaves the others', async () => {
      const store = await make();
      await logged(store, 'bella', 70);
      await logged(store, 'maria', 125);
      // This account was logged last and is therefore the open one. Erasing it leaves no account
      // open, so the next read must fail and not fall through to the other account.
      await store.eraseAccount('maria');
      await expect(store.readPoints(['HEART_RATE'], time, time)).rejects.toThrow();
      await store.openAccount('maria');
      // Opening an erased name starts an empty account: its grants are gone along with its
      // readings.
      expect(await store.hasPermissions(types, readWrite(types))).toBe(false);
      await store.requestAuthorization(types, readWrite(types));
      expect(await heartRates(store)).toEqual([]);
      await store.openAccount('bella');
      expect(await heartRates(store)).toEqual([70]);
    });

    it('keeps the readings under a new name, the open account staying open', async () => {
      const store = await make();
      await logged(store, 'maria', 125);
      // Only the case changes here, so the old and new names mean the same account. A rename that
      // moved the data and then cleared the old name would lose it.
      await store.renameAccount('maria', 'Maria');
      expect(await heartRates(store)).toEqual([125]);
      await store.renameAccount('maria', 'mariaL');
      expect(await heartRates(store)).toEqual([125]);
      await store.openAccount('mariaL');
      expect(await heartRates(store)).toEqual([125]);
      // The old name now opens a new account, which needs its own grant before the read can answer
      // with an empty list.
      await store.openAccount('maria');
      await store.requestAuthorization(types, readWrite(types));
      expect(await heartRates(store)).toEqual([]);
    });
  });
}
