import type { HealthStoreType } from './health_store_port';
import { HealthDatabase } from './web';

export interface SeedReading {
  type: HealthStoreType;
  value: number;
  /** A Date, epoch milliseconds or an ISO text (page scripts can pass only plain values). */
  start: Date | number | string;
  end?: Date | number | string;
}

/** Lets browser tests set up a history or a refusal without going through screens. */
export interface HealthStoreTestSeam {
  seed(readings: readonly SeedReading[]): Promise<void>;
  refuse(types: readonly HealthStoreType[]): Promise<void>;
  reset(): Promise<void>;
  /** The name of the database the seam works on. */
  databaseName(): Promise<string>;
}

declare global {
  interface Window {
    healthStoreTestSeam?: HealthStoreTestSeam;
  }
}

/** A seam on the database of that name, or on the one `database` gives at each call (the open account's, in the app). */
export function createHealthStoreTestSeam(named: string | (() => Promise<HealthDatabase>)): HealthStoreTestSeam {
  const database = typeof named === 'string' ? always(new HealthDatabase(named)) : named;
  return {
    async seed(readings) {
      const db = await database();
      await db.addReadings(
        readings.map((reading) => {
          const start = new Date(reading.start).getTime();
          const end = reading.end === undefined ? start : new Date(reading.end).getTime();
          return { type: reading.type, value: reading.value, start, end };
        }),
      );
    },
    async refuse(types) {
      const db = await database();
      await db.permissions.bulkPut(types.map((type) => ({ type, read: false, write: false, refused: true })));
    },
    async reset() {
      const db = await database();
      await db.transaction('rw', db.days, db.hours, db.permissions, async () => {
        await db.days.clear();
        await db.hours.clear();
        await db.permissions.clear();
      });
    },
    async databaseName() {
      return (await database()).name;
    },
  };
}

function always(db: HealthDatabase): () => Promise<HealthDatabase> {
  return async () => db;
}
