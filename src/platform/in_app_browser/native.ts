import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { InAppBrowserPort } from './in_app_browser_port';

/**
 * Android's own web view over the app: unlike a frame, it shows pages that refuse to be framed and the
 * platform's error page for one that cannot be loaded.
 */
export class NativeInAppBrowser implements InAppBrowserPort {
  readonly available = true;

  async show(url: string): Promise<void> {
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const handle = await InAppBrowser.addListener('browserClosed', () => closed());
    try {
      await InAppBrowser.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, showURL: false, showNavigationButtons: false, clearCache: true },
      });
      await done;
    } finally {
      await handle.remove();
    }
  }
}
