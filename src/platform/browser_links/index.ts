import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import type { BrowserLinksPort } from './browser_links_port';
import { NativeBrowserLinks } from './native';
import { WebBrowserLinks } from './web';

export type { BrowserLinksPort } from './browser_links_port';

export const browserLinksPort = createPort<BrowserLinksPort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeBrowserLinks() : new WebBrowserLinks(),
);
