import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import { NativeSecureStorage } from './native';
import { OrderedSecureStorage } from './ordered';
import type { SecureStoragePort } from './secure_storage_port';
import { WebSecureStorage } from './web';

export type { SecureStoragePort } from './secure_storage_port';

export const secureStoragePort = createPort<SecureStoragePort>(
  () =>
    new OrderedSecureStorage(
      (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeSecureStorage() : new WebSecureStorage(),
    ),
);
