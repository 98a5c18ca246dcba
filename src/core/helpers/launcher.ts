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
};
