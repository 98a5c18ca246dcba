import { AppLauncher } from '@capacitor/app-launcher';
import type { BrowserLinksPort } from './browser_links_port';

// Android resolves the address to the app that handles it (the store app for store pages).
export class NativeBrowserLinks implements BrowserLinksPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
