/*
 * Chooses between the native and the browser link opener for the app's port.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import type { BrowserLinksPort } from './browser_links_port';
import { NativeBrowserLinks } from './native';
import { WebBrowserLinks } from './web';

export type { BrowserLinksPort } from './browser_links_port';

/**
 * A build flag of false also decides, without asking Capacitor.
 */
export const browserLinksPort = createPort<BrowserLinksPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeBrowserLinks() : new WebBrowserLinks(),
);
