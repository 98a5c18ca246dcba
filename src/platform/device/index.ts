/*
 * Picks the device adapter: a platform fixed at build time decides, and only null asks Capacitor,
 * since ?? lets false stand.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import type { DevicePort } from './device_port';
import { NativeDevice } from './native';
import { WebDevice } from './web';

export type { DevicePort } from './device_port';

export const devicePort = createPort<DevicePort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeDevice() : new WebDevice(),
);
