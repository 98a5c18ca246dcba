import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import type { HealthStorePort } from './health_store_port';
import { NativeHealthStore } from './native';
import { WebHealthStore } from './web';

export type { HealthDataAccess, HealthDataPoint, HealthStorePort, HealthStoreType } from './health_store_port';
export { HealthAccessDeniedError, healthStoreTypes } from './health_store_port';

/** The browser store's database name; the test seam opens the same one. */
export const WEB_HEALTH_DATABASE = 'health-store';

export const healthStorePort = createPort<HealthStorePort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeHealthStore() : new WebHealthStore(WEB_HEALTH_DATABASE),
);
