/*
 * Chooses the browser view: `__NATIVE_BUILD__` decides when set, and Capacitor is asked only when
 * it is null or undefined.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import type { InAppBrowserPort } from './in_app_browser_port';
import { NativeInAppBrowser } from './native';
import { WebInAppBrowser } from './web';

export type { InAppBrowserPort } from './in_app_browser_port';

export const inAppBrowserPort = createPort<InAppBrowserPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeInAppBrowser() : new WebInAppBrowser(),
);
