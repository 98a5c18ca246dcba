import Dexie from 'dexie';
import type {
  HealthDataAccess,
  HealthDataPoint,
  HealthReadings,
  HealthStorePort,
  HealthStoreType,
  HourlyReadings,
  ReadingColumns,
} from './health_store_port';
import { HealthDatabase, WebHealthStore, watchDays } from './web';

/** A reading or a write while nobody is signed in: no account's readings are open. */
export class NoAccountOpenError extends Error {
  constructor() {
    super('No account is signed in: the health store is closed');
    this.name = 'NoAccountOpenError';
  }
}

/**
 * The browser's health store kept per account: each account's readings in a database of its own,
 * named by a digest of the account so that the list of databases names nobody. Only the open
 * account's database is read or written; opening, renaming and erasing run one after another, and
 * every call waits for the one that was running when it was made.
 */
export class WebAccountHealthStore implements HealthStorePort {
  private open: WebHealthStore | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly watchers = new Set<() => void>();

  /** `sharedName` is the database of the builds that kept one store for everyone. */
  constructor(private readonly sharedName: string) {}

  /** The open account's database; rejects while nobody is signed in. */
  async database(): Promise<HealthDatabase> {
    return (await this.store()).db;
  }

  async isAvailable(): Promise<boolean> {
    return typeof indexedDB !== 'undefined';
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    return (await this.store()).requestAuthorization(types, access);
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    return (await this.store()).hasPermissions(types, access);
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    return (await this.store()).readPoints(types, start, end);
  }

  async readColumns(types: readonly HealthStoreType[], start: Date, end: Date): Promise<ReadingColumns[]> {
    return (await this.store()).readColumns(types, start, end);
  }

  async readHours(type: HealthStoreType, start: Date, end: Date): Promise<HourlyReadings> {
    return (await this.store()).readHours(type, start, end);
  }

  /** Also heard when another account's readings are opened, or none. */
  async watch(listener: () => void): Promise<() => void> {
    this.watchers.add(listener);
    const stop = watchDays(() => this.open?.db.name ?? null, listener);
    return () => {
      this.watchers.delete(listener);
      stop();
    };
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    return (await this.store()).write(value, type, start, end);
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    return (await this.store()).writeBloodPressure(systolic, diastolic, start, end);
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    return (await this.store()).delete(type, start, end);
  }

  /** A failed hand-over of the shared readings still opens the account, then rejects; they stay where they were. */
  openAccount(account: string | null, { adoptShared = false }: { adoptShared?: boolean } = {}): Promise<void> {
    return this.enqueue(async () => {
      const name = account === null ? null : await this.databaseOf(account);
      // The account already open stays open: closing it would cut short the reads under way.
      if (this.open?.db.name !== name) {
        this.close();
        if (name !== null) this.open = new WebHealthStore(name);
        this.changed();
      }
      if (name !== null && adoptShared) await moveReadings(this.sharedName, name);
    });
  }

  renameAccount(from: string, to: string): Promise<void> {
    return this.enqueue(async () => {
      const [source, target] = await Promise.all([this.databaseOf(from), this.databaseOf(to)]);
      if (source === target) return;
      const wasOpen = this.open?.db.name === source;
      if (wasOpen) this.close();
      await moveReadings(source, target);
      if (wasOpen) {
        this.open = new WebHealthStore(target);
        this.changed();
      }
    });
  }

  eraseAccount(account: string): Promise<void> {
    return this.enqueue(async () => {
      const name = await this.databaseOf(account);
      if (this.open?.db.name === name) {
        this.close();
        this.changed();
      }
      await Dexie.delete(name);
    });
  }

  private async store(): Promise<HealthReadings & { db: HealthDatabase }> {
    await this.tail;
    if (!this.open) throw new NoAccountOpenError();
    return this.open;
  }

  private changed(): void {
    for (const listener of [...this.watchers]) listener();
  }

  private close(): void {
    this.open?.db.close();
    this.open = null;
  }

  private async databaseOf(account: string): Promise<string> {
    // Accounts differ only in more than letter case, as the backend keeps them.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(account.toLowerCase()));
    const hex = Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0'));
    return `${this.sharedName}-${hex.join('')}`;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Moves every reading and grant of one database into another and then deletes the first. The copy
 * is one transaction and skips what the target holds already, so a move cut short is run again whole.
 */
async function moveReadings(from: string, to: string): Promise<void> {
  if (!(await Dexie.exists(from))) return;
  const source = new HealthDatabase(from);
  const target = new HealthDatabase(to);
  try {
    const [days, permissions] = await Promise.all([source.days.toArray(), source.permissions.toArray()]);
    const readings = days.flatMap((row) =>
      Array.from(row.starts, (start, index) => ({
        type: row.type,
        start,
        end: row.ends[index]!,
        value: row.values[index]!,
      })),
    );
    await target.transaction('rw', target.days, target.hours, target.permissions, async () => {
      await target.addReadings(readings, { skipKept: true });
      const held = await target.permissions.bulkGet(permissions.map((row) => row.type));
      await target.permissions.bulkPut(permissions.filter((_, index) => !held[index]));
    });
  } finally {
    target.close();
  }
  await source.delete();
}
