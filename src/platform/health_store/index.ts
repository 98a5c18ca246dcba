import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { deferred } from '../deferred';
import type { HealthStorePort } from './health_store_port';

export type { HealthDataAccess, HealthDataPoint, HealthStorePort, HealthStoreType } from './health_store_port';
export { HealthAccessDeniedError, healthStoreTypes } from './health_store_port';

/** The browser store's database name; the test seam opens the same one. */
export const WEB_HEALTH_DATABASE = 'health-store';

export const healthStorePort = createPort<HealthStorePort>(() =>
  deferred<HealthStorePort>(
    async () =>
      (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform())
        ? new (await import('./native')).NativeHealthStore()
        : new (await import('./web')).WebHealthStore(WEB_HEALTH_DATABASE),
    ['isAvailable', 'requestAuthorization', 'hasPermissions', 'readPoints', 'write', 'writeBloodPressure', 'delete'],
  ),
);
