/*
 * Checks how the per-account store takes over a database once shared by everyone, and how it names
 * and erases its own. The upgrade tests first fill a shared database through `WebHealthStore`,
 * then open accounts on the same name with or without `adoptShared`. Reads go through the account
 * store, so they need both an open account and a grant in its database.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import type { HealthStoreType } from './health_store_port';
import { WebHealthStore } from './web';
import { WebAccountHealthStore } from './web_accounts';

const types: HealthStoreType[] = ['HEART_RATE', 'WEIGHT', 'WATER'];
const readWrite = types.map(() => 'READ_WRITE' as const);
const day = (hour: number) => new Date(`2025-03-01T${String(hour).padStart(2, '0')}:00:00Z`);
const whole = [new Date('2025-01-01'), new Date('2026-01-01')] as const;

/** A browser store as the builds with one store for everyone left it: written by that store's own class. */
async function sharedStoreOfEarlierBuilds() {
  const name = `health-upgrade-${crypto.randomUUID()}`;
  const shared = new WebHealthStore(name);
  await shared.requestAuthorization(['HEART_RATE', 'WEIGHT'], ['READ_WRITE', 'READ_WRITE']);
  await shared.write(72, 'HEART_RATE', day(8), day(8));
  await shared.write(80, 'HEART_RATE', day(18), day(18));
  await shared.write(61.5, 'WEIGHT', day(9), day(9));
  // Put in directly, since `requestAuthorization` keeps a refused row but never sets `refused`
  // itself.
  await shared.db.permissions.put({ type: 'WATER', read: false, write: false, refused: true });
  shared.db.close();
  return name;
}

/**
 * Two types are merged by start time, so the expected lists run by hour and not by type: 72 at
 * 8:00, 61.5 at 9:00, 80 at 18:00.
 */
const values = async (store: WebAccountHealthStore) =>
  (await store.readPoints(['HEART_RATE', 'WEIGHT'], ...whole)).map((point) => [point.type, point.value]);

describe('the upgrade from one browser store for everyone', () => {
  it('hands the earlier readings and grants to the account of the session it finds, and to nobody else', async () => {
    const name = await sharedStoreOfEarlierBuilds();
    const store = new WebAccountHealthStore(name);

    await store.openAccount('maria', { adoptShared: true });
    expect(await store.hasPermissions(['HEART_RATE', 'WEIGHT'], ['READ_WRITE', 'READ_WRITE'])).toBe(true);
    // False because of WATER alone: its refusal moved along with the grants, and a refused row is
    // returned unchanged.
    expect(await store.requestAuthorization(types, readWrite)).toBe(false);
    expect(await values(store)).toEqual([
      ['HEART_RATE', 72],
      ['WEIGHT', 61.5],
      ['HEART_RATE', 80],
    ]);
    expect(await Dexie.exists(name)).toBe(false);

    // Asks to adopt as well, but the first move deleted the shared database, so there is nothing
    // left to hand over.
    await store.openAccount('bella', { adoptShared: true });
    // Without a grant of her own the read below would reject instead of coming back empty.
    await store.requestAuthorization(types, readWrite);
    expect(await values(store)).toEqual([]);
  });

  it('leaves the earlier store alone at a sign-in that does not ask for it', async () => {
    const name = await sharedStoreOfEarlierBuilds();
    const store = new WebAccountHealthStore(name);
    await store.openAccount('bella');
    await store.requestAuthorization(types, readWrite);
    expect(await values(store)).toEqual([]);
    expect(await Dexie.exists(name)).toBe(true);
    await Dexie.delete(name);
  });

  it('keeps each reading once when a hand-over cut short is run again', async () => {
    const name = await sharedStoreOfEarlierBuilds();
    const store = new WebAccountHealthStore(name);
    await store.openAccount('maria');
    // Writing through the database skips the permission check, as this account has no grants yet.
    const own = await store.database();
    // The copy went through before the earlier store could be deleted, and she logged one more since.
    await own.addReadings([
      { type: 'HEART_RATE', value: 72, start: day(8).getTime(), end: day(8).getTime() },
      { type: 'HEART_RATE', value: 75, start: day(12).getTime(), end: day(12).getTime() },
    ]);

    // The account is already open, so only the move runs. The 72 at 8:00 matches in start, end and
    // value and is skipped; 61.5 and 80 are added, and 75 stays.
    await store.openAccount('maria', { adoptShared: true });
    await store.requestAuthorization(['HEART_RATE', 'WEIGHT'], ['READ', 'READ']);
    expect(await values(store)).toEqual([
      ['HEART_RATE', 72],
      ['WEIGHT', 61.5],
      ['HEART_RATE', 75],
      ['HEART_RATE', 80],
    ]);
  });
});

describe('one database per account', () => {
  it('names no account in the list of databases, and makes no shared one where there was none', async () => {
    const shared = `health-test-${crypto.randomUUID()}`;
    const store = new WebAccountHealthStore(shared);
    await store.openAccount('maria2024', { adoptShared: true });
    const name = (await store.database()).name;
    expect(name).not.toMatch(/maria/i);
    // The move checks that the shared database exists before opening it, because opening would
    // create it.
    expect((await indexedDB.databases()).map((database) => database.name)).not.toContain(shared);
    await store.eraseAccount('maria2024');
    expect((await indexedDB.databases()).map((database) => database.name)).not.toContain(name);
  });
});
