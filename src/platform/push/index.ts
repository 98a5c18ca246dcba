/*
 * Chooses the push implementation: native when `__NATIVE_BUILD__` is true or, with that null or
 * undefined, when Capacitor reports a native platform; otherwise the browser one.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { NativePush } from './native';
import type { PushPort } from './push_port';
import { WebPush } from './web';

export {
  CloudMessagingUnavailable,
  NO_CLOUD_MESSAGING,
  type PushMessage,
  type PushPermission,
  type PushPort,
} from './push_port';

export const pushPort = createPort<PushPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativePush() : new WebPush(),
);
