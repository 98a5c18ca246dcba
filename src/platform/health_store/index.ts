import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { deferred, loadOnce } from '../deferred';
import type { HealthStorePort } from './health_store_port';

export type {
  HealthDataAccess,
  HealthDataPoint,
  HealthReadings,
  HealthStorePort,
  HealthStoreType,
  HourColumns,
  HourlyReadings,
  ReadingColumns,
} from './health_store_port';
export { HealthAccessDeniedError, healthStoreTypes } from './health_store_port';

/** The database of the builds that kept one browser store for everyone; each account's is named after it. */
export const WEB_HEALTH_DATABASE = 'health-store';

/** The browser's store, one for the app: the port and the test seam reach the same one. */
export const browserHealthStore = /* @__PURE__ */ loadOnce(
  async () => new (await import('./web_accounts')).WebAccountHealthStore(WEB_HEALTH_DATABASE),
);

export const healthStorePort = createPort<HealthStorePort>(() =>
  deferred<HealthStorePort>(
    async () =>
      (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform())
        ? new (await import('./native')).NativeHealthStore()
        : browserHealthStore(),
    [
      'isAvailable',
      'requestAuthorization',
      'hasPermissions',
      'readPoints',
      'readColumns',
      'readHours',
      'watch',
      'write',
      'writeBloodPressure',
      'delete',
      'openAccount',
      'renameAccount',
      'eraseAccount',
    ],
  ),
);
