import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { browserLinksPort } from '@/platform/browser_links';

/** Outside pages opened in the user's browser. */
export const Launcher = {
  /** Opens the maker's disclaimers page; a page that cannot be opened is only logged. */
  async url(): Promise<void> {
    try {
      if (!(await browserLinksPort.get().open(Env.disclaimersUrl))) Logger.log('Could not open the disclaimers page');
    } catch (error) {
      Logger.log(`Could not open the disclaimers page: ${String(error)}`);
    }
  },

  /** Opens one of the maker's pages; false, and logged, when the device cannot open it. */
  async webPage(url: string): Promise<boolean> {
    const links = browserLinksPort.get();
    try {
      if ((await links.canOpen(url)) && (await links.open(url))) return true;
      Logger.log(`Could not launch ${url}`);
    } catch (error) {
      Logger.log(`Could not launch ${url}: ${String(error)}`);
    }
    return false;
  },
};
