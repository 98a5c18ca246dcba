/*
 * Chooses the share implementation: `__NATIVE_BUILD__` decides where it is set, and Capacitor's
 * own platform check where it is not.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { NativeShare } from './native';
import type { SharePort } from './share_port';
import { WebShare } from './web';

export type { ShareOutcome, SharePort } from './share_port';

export const sharePort = createPort<SharePort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeShare() : new WebShare(),
);
