import { createPort } from '../port';
import type { BrowserLinksPort } from './browser_links_port';
import { WebBrowserLinks } from './web';

export type { BrowserLinksPort } from './browser_links_port';

// window.open serves both: in the Android WebView Capacitor hands an outside address to the
// system, which opens it in the user's browser.
export const browserLinksPort = createPort<BrowserLinksPort>(() => new WebBrowserLinks());
