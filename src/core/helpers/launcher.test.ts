/*
 * Runs Launcher against in-memory and hand-made browser ports and checks what was opened, returned
 * and logged. A test installs its port with browserLinksPort.use before the call, since Launcher
 * fetches the port when called. In the failure cases a refusing or throwing port must leave a log
 * line without rejecting the caller's promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { browserLinksPort, type BrowserLinksPort } from '@/platform/browser_links';
import { MemoryBrowserLinks } from '@/platform/browser_links/memory';
import { Launcher } from './launcher';

// The sink is shared by all users of Logger, so a test's collecting sink is replaced by one that
// drops lines.
afterEach(() => Logger.setSink(() => undefined));

describe('Launcher.url', () => {
  it('opens the disclaimers page', async () => {
    const links = new MemoryBrowserLinks();
    browserLinksPort.use(links);
    await Launcher.url();
    expect(links.opened).toEqual([Env.disclaimersUrl]);
  });

  it.each<[string, BrowserLinksPort]>([
    ['no browser to open it', new MemoryBrowserLinks(false)],
    [
      'a failing platform',
      {
        // Launcher.url goes straight to open without asking canOpen, so the throw below is what
        // reaches its catch.
        canOpen: async () => true,
        open: async () => {
          throw new Error('No activity found');
        },
      },
    ],
  ])('completes with %s, and says so in the log', async (_case, port) => {
    const logged: string[] = [];
    Logger.setSink((line) => logged.push(line));
    browserLinksPort.use(port);
    await expect(Launcher.url()).resolves.toBeUndefined();
    // Only the start is matched, because a throw adds a colon and the error text.
    expect(logged[0]).toMatch(/^Could not open the disclaimers page/);
  });
});

describe('Launcher.webPage', () => {
  const page = 'https://olvahealth.com/support';

  it('hands the address on and says so', async () => {
    const links = new MemoryBrowserLinks();
    browserLinksPort.use(links);
    await expect(Launcher.webPage(page)).resolves.toBe(true);
    expect(links.opened).toEqual([page]);
  });

  it.each<[string, BrowserLinksPort]>([
    ['an address the device cannot open', new MemoryBrowserLinks(false)],
    ['an opening that reports failure', { canOpen: async () => true, open: async () => false }],
    [
      'a failing platform',
      {
        canOpen: async () => true,
        open: async () => {
          throw new Error('No activity found');
        },
      },
    ],
  ])('gives false for %s and logs the address', async (_case, port) => {
    const logged: string[] = [];
    Logger.setSink((line) => logged.push(line));
    browserLinksPort.use(port);
    await expect(Launcher.webPage(page)).resolves.toBe(false);
    // A string given to toMatch is searched for as a substring, so an appended error text still
    // passes.
    expect(logged[0]).toMatch(`Could not launch ${page}`);
  });
});
