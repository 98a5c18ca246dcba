import type { InAppBrowserPort } from './in_app_browser_port';

/** A browser has no view of its own to lay over the page: the app frames the page itself. */
export class WebInAppBrowser implements InAppBrowserPort {
  readonly available = false;

  async show(): Promise<void> {
    throw new Error('A browser shows outside pages in a frame of the app');
  }
}
