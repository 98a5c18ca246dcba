import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import type { HealthStorePort } from './health_store_port';
import { NativeHealthStore } from './native';
import { createHealthStoreTestSeam } from './test_seam';
import { WebHealthStore } from './web';

export type { HealthDataAccess, HealthDataPoint, HealthStorePort, HealthStoreType } from './health_store_port';
export { HealthAccessDeniedError, healthStoreTypes } from './health_store_port';

const webDatabase = 'health-store';

export const healthStorePort = createPort<HealthStorePort>(() =>
  Capacitor.isNativePlatform() ? new NativeHealthStore() : new WebHealthStore(webDatabase),
);

// Development, test and browser-flow builds only; production builds drop it.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  window.healthStoreTestSeam = createHealthStoreTestSeam(webDatabase);
}
