/*
 * Keeps readings, grants and refusals in memory, one set per account, and swaps the current set
 * when an account is opened. Reads, writes and removals check the grants first and then work on
 * the current set; seed skips that check, and the write methods store through it once they have
 * passed it. While no account is open, whatever touches readings or grants fails.
 */
import {
  HealthAccessDeniedError,
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthStorePort,
  type HealthStoreType,
} from './health_store_port';
import { byStartTime, checkReading, checkSpan, checkValue, columnsFromPoints, liesInWindow, storeUnit } from './points';

interface Grant {
  read: boolean;
  write: boolean;
}

/** What the store keeps for one account. */
interface AccountData {
  points: HealthDataPoint[];
  grants: Map<HealthStoreType, Grant>;
  /**
   * A refusal outlasts later requests: nothing in the store takes a type out again.
   */
  refused: Set<HealthStoreType>;
}

/**
 * A function rather than a constant, so that no two accounts share an array, map or set.
 */
const emptyData = (): AccountData => ({ points: [], grants: new Map(), refused: new Set() });

/**
 * An in-memory store for tests; access is granted on request unless a type was refused. It keeps
 * each account apart as the browser's store does; until an account is opened it holds one of its own.
 */
export class MemoryHealthStore implements HealthStorePort {
  available = true;
  /** The accounts opened, in order (null for a close). */
  readonly opened: Array<string | null> = [];
  private readonly accounts = new Map<string, AccountData>();
  /**
   * The set open from the start has no entry in accounts, so its readings cannot be reached again
   * once an account is opened or closed.
   */
  private current: AccountData | null = emptyData();
  private readonly watchers = new Set<() => void>();

  /** The open account's readings. */
  get points(): HealthDataPoint[] {
    return this.data().points;
  }

  private get grants(): Map<HealthStoreType, Grant> {
    return this.data().grants;
  }

  private get refused(): Set<HealthStoreType> {
    return this.data().refused;
  }

  /** Adds readings as if another app had written them, whatever the access. */
  seed(...points: Array<Partial<HealthDataPoint> & Pick<HealthDataPoint, 'type' | 'value' | 'start'>>): void {
    for (const point of points) {
      // The spread comes last, so given fields win over these defaults; a reading without an end
      // becomes an instant that ends at its start.
      this.points.push({
        unit: storeUnit(point.type),
        end: point.start,
        sourceId: 'test',
        sourceName: 'test',
        platform: 'web',
        ...point,
      });
    }
  }

  /** The user says no to these types from now on. */
  refuse(...types: HealthStoreType[]): void {
    for (const type of types) {
      this.refused.add(type);
      // Takes back access given earlier too, so the refusal counts at once and not just for the
      // next request.
      this.grants.delete(type);
    }
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    types.forEach((type, index) => {
      // A refused type is skipped without an error; the closing hasPermissions call then answers
      // false.
      if (this.refused.has(type)) return;
      // Starts from the grant already held, so kinds add up: READ first and WRITE later leave both
      // flags true. READ_WRITE passes both tests below and sets both at once.
      const grant = this.grants.get(type) ?? { read: false, write: false };
      const kind = access[index] ?? 'READ';
      if (kind !== 'WRITE') grant.read = true;
      if (kind !== 'READ') grant.write = true;
      this.grants.set(type, grant);
    });
    return this.hasPermissions(types, access);
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    // Types and access are paired by position, a missing access counts as READ, and an empty list
    // of types gives true.
    return types.every((type, index) => this.allows(type, access[index] ?? 'READ'));
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    // One type without read access fails the whole read; the error names every type that lacks it.
    this.demand(types, 'READ');
    const wanted = new Set(types);
    const found = this.points.filter((point) => wanted.has(point.type) && liesInWindow(point, start, end));
    // Hands out copies, so a caller that changes a point's fields leaves the stored one alone; the
    // Date objects are still shared.
    return byStartTime(found.map((point) => ({ ...point })));
  }

  /**
   * Must stay above the two fields below, which read it as the instance is built. It reads through
   * readPoints, so the same access check applies.
   */
  private readonly columnar = columnsFromPoints((types, start, end) => this.readPoints(types, start, end));
  readonly readColumns = this.columnar.readColumns;
  readonly readHours = this.columnar.readHours;

  /** Heard when another account's readings are opened, renamed or erased. */
  async watch(listener: () => void): Promise<() => void> {
    // A set holds a function once: a listener added twice is called once, and the first stop
    // removes it.
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    // Comes before the access check, so an unfit reading is reported as such even when the type
    // has no grant.
    checkReading(value, type, start, end);
    this.demand([type], 'WRITE');
    this.seed({ type, value, start, end, sourceId: 'olva', sourceName: 'Olva Health' });
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    checkValue(systolic, 'BLOOD_PRESSURE_SYSTOLIC');
    checkValue(diastolic, 'BLOOD_PRESSURE_DIASTOLIC');
    checkSpan(start, end);
    // Both types need write access before either number is stored, so a pair granted by half
    // leaves nothing behind.
    this.demand(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'], 'WRITE');
    const source = { start, end, sourceId: 'olva', sourceName: 'Olva Health' };
    this.seed({ type: 'BLOOD_PRESSURE_SYSTOLIC', value: systolic, ...source });
    this.seed({ type: 'BLOOD_PRESSURE_DIASTOLIC', value: diastolic, ...source });
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    this.demand([type], 'WRITE');
    const kept = this.points.filter((point) => point.type !== type || !liesInWindow(point, start, end));
    // Refills the same array, so a reference taken from points earlier still shows what is kept.
    this.points.splice(0, this.points.length, ...kept);
  }

  async openAccount(account: string | null): Promise<void> {
    this.opened.push(account);
    this.changed();
    if (account === null) {
      this.current = null;
      return;
    }
    // Accounts are keyed in lower case: "Ana" and "ANA" open the same readings.
    const key = account.toLowerCase();
    const data = this.accounts.get(key) ?? emptyData();
    this.accounts.set(key, data);
    this.current = data;
  }

  async renameAccount(from: string, to: string): Promise<void> {
    const data = this.accounts.get(from.toLowerCase());
    if (!data || from.toLowerCase() === to.toLowerCase()) return;
    this.accounts.delete(from.toLowerCase());
    // The same data object moves to the new key, so an open account stays open through its
    // renaming.
    this.accounts.set(to.toLowerCase(), data);
    this.changed();
  }

  async eraseAccount(account: string): Promise<void> {
    const data = this.accounts.get(account.toLowerCase());
    this.accounts.delete(account.toLowerCase());
    // Compares the data object, not the name: erasing the open account closes it, so later reads
    // fail instead of showing erased points, while erasing another leaves it open.
    if (data && this.current === data) this.current = null;
    this.changed();
  }

  private changed(): void {
    // Loops over a copy, so a listener that adds or stops a watcher does not change who is called
    // in this round.
    for (const listener of [...this.watchers]) listener();
  }

  private data(): AccountData {
    if (!this.current) throw new Error('No account is signed in');
    return this.current;
  }

  private allows(type: HealthStoreType, access: HealthDataAccess): boolean {
    const grant = this.grants.get(type);
    if (!grant) return false;
    if (access === 'READ') return grant.read;
    if (access === 'WRITE') return grant.write;
    return grant.read && grant.write;
  }

  private demand(types: readonly HealthStoreType[], access: HealthDataAccess): void {
    const missing = types.filter((type) => !this.allows(type, access));
    if (missing.length > 0) throw new HealthAccessDeniedError(missing);
  }
}
