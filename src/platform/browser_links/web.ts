/*
 * Opens http and https addresses in a new browser tab; a malformed or relative address, or one of
 * another scheme, gives false instead of an exception.
 */
import type { BrowserLinksPort } from './browser_links_port';

export class WebBrowserLinks implements BrowserLinksPort {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // With noopener, window.open returns null even when a tab opens, so its result says nothing
    // and is not read.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
