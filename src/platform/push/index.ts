import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import { NativePush } from './native';
import type { PushPort } from './push_port';
import { WebPush } from './web';

export { CloudMessagingUnavailable, type PushMessage, type PushPermission, type PushPort } from './push_port';

export const pushPort = createPort<PushPort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativePush() : new WebPush(),
);
