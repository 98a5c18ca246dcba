import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { deferred } from '../deferred';
import { OrderedSecureStorage } from './ordered';
import type { SecureStoragePort } from './secure_storage_port';

export type { SecureStoragePort } from './secure_storage_port';

export const secureStoragePort = createPort<SecureStoragePort>(
  () =>
    new OrderedSecureStorage(
      deferred<SecureStoragePort>(
        async () =>
          (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform())
            ? new (await import('./native')).NativeSecureStorage()
            : new (await import('./web')).WebSecureStorage(),
        ['read', 'write', 'delete'],
      ),
    ),
);
