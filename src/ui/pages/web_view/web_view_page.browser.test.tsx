/*
 * Mounts the web page screen in a real browser and takes it through its outcomes: shown in the
 * platform's browser view, failed there, or framed. Each test installs its in-memory port before
 * calling `show`, because the page reads the port while it renders. The ports record the addresses
 * they were given, which the tests then poll.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { browserLinksPort } from '@/platform/browser_links';
import { MemoryBrowserLinks } from '@/platform/browser_links/memory';
import { inAppBrowserPort } from '@/platform/in_app_browser';
import { MemoryInAppBrowser } from '@/platform/in_app_browser/memory';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { WebViewPage } from './web_view_page';

updateOutsideAct();
afterEach(cleanup);

// A page of the test server itself, so the frame loads without the network.
const PAGE = `${location.origin}/`;

/**
 * The page is pushed on top of a base page, so that closing it leaves one to return to.
 */
async function show() {
  const mounted = await renderNavigator('/notfound-base');
  void mounted.pushPage(<WebViewPage url={PAGE} titleText="Partner page" />, 'webview');
  await mounted.settled();
  return mounted;
}

describe('a partner page', () => {
  it("opens in the platform's browser view where there is one, and closing that view closes the page", async () => {
    const browser = new MemoryInAppBrowser(true);
    inAppBrowserPort.use(browser);
    const { navigator } = await show();
    await expect.poll(() => browser.shown).toEqual([PAGE]);
    expect(document.querySelector('iframe')).toBeNull();
    // Counted before the close, since closing pops the page. The pop runs in a promise callback,
    // so the new count has to be polled for.
    const pages = navigator.getLayers().length;
    browser.close();
    await expect.poll(() => navigator.getLayers().length).toBe(pages - 1);
  });

  it('says it could not be shown when the view fails, and stays', async () => {
    // A view that fails takes the rejection path, which swaps the loader for the error image and
    // never calls `onClosed`.
    inAppBrowserPort.use(new MemoryInAppBrowser(true, new Error('no web view')));
    await show();
    await expect.element(page.getByRole('img', { name: 'The page could not be loaded.' })).toBeVisible();
  });

  it('is framed where there is no such view, with a way to open it in a new tab', async () => {
    // `false` makes the view unavailable, which sends the page to its iframe branch.
    inAppBrowserPort.use(new MemoryInAppBrowser(false));
    const links = new MemoryBrowserLinks(true);
    browserLinksPort.use(links);
    await show();
    await expect.element(page.getByTitle('Partner page')).toBeInTheDocument();
    await expect.element(page.getByText('Page not showing?')).toBeVisible();
    await page.getByRole('button', { name: 'Open it in a new tab' }).click();
    await expect.poll(() => links.opened).toEqual([PAGE]);
  });
});
