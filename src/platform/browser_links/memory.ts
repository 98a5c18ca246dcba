/*
 * Records addresses instead of opening them; while `openable` is false, `open` records nothing and
 * resolves to false.
 */
import type { BrowserLinksPort } from './browser_links_port';

export class MemoryBrowserLinks implements BrowserLinksPort {
  readonly opened: string[] = [];

  constructor(public openable = true) {}

  async canOpen(_url: string): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}
