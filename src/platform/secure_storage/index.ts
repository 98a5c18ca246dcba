/*
 * Builds the secure storage port from the native or the browser store, each imported inside a
 * callback instead of at the top.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { deferred } from '../deferred';
import { AbsentDatabaseShortcut, databaseExists } from './absent_database';
import { OrderedSecureStorage } from './ordered';
import type { SecureStoragePort } from './secure_storage_port';

export type { SecureStoragePort } from './secure_storage_port';

/** The browser store's database name. */
const WEB_DATABASE = 'secure-storage';
const METHODS = ['read', 'write', 'delete'] as const;

/**
 * The queue is outermost, so the shortcut's database check waits its turn too: a read right after
 * the first write looks for the database once that write is done.
 */
export const secureStoragePort = createPort<SecureStoragePort>(
  () =>
    new OrderedSecureStorage(
      (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform())
        ? deferred<SecureStoragePort>(async () => new (await import('./native')).NativeSecureStorage(), METHODS)
        : new AbsentDatabaseShortcut(
            deferred<SecureStoragePort>(
              async () => new (await import('./web')).WebSecureStorage(WEB_DATABASE),
              METHODS,
            ),
            () => databaseExists(WEB_DATABASE),
          ),
    ),
);
