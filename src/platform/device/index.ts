import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import type { DevicePort } from './device_port';
import { NativeDevice } from './native';
import { WebDevice } from './web';

export type { DevicePort } from './device_port';

export const devicePort = createPort<DevicePort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeDevice() : new WebDevice(),
);
