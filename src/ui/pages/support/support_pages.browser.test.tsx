/*
 * Runs the support pages in a real browser, each pushed onto a test navigator by show. The
 * technical help tests put an in-memory links port in place of the browser's, so that no page is
 * really opened and both success and failure can be produced. The feedback test looks at the
 * pressed state of the faces.
 */
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Env } from '@/env/env';
import { browserLinksPort } from '@/platform/browser_links';
import { MemoryBrowserLinks } from '@/platform/browser_links/memory';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { FeedbackPage } from './feedback_page';
import { TechAssist } from './tech_assist';

updateOutsideAct();
afterEach(cleanup);

async function show(node: ReactNode, name: string) {
  const mounted = await renderNavigator('/notfound-base');
  // The push itself is not awaited; settled() is what the test waits for before it queries the
  // page.
  void mounted.pushPage(node, name);
  await mounted.settled();
  return mounted;
}

describe('technical assistance', () => {
  it('opens the support page where the device can', async () => {
    // true makes opening succeed and false, in the next test, makes it fail.
    const links = new MemoryBrowserLinks(true);
    browserLinksPort.use(links);
    await show(<TechAssist />, 'tech_assistance_page');
    await expect.element(page.getByText(Env.supportEmail)).toBeVisible();
    await page.getByRole('button', { name: 'Get support now' }).click();
    // Polled because the click starts the opening without waiting for it to finish.
    await expect.poll(() => links.opened).toEqual([Env.supportUrl]);
  });

  it('says so in a dialog when the support page cannot be opened, and the dialog closes on ok', async () => {
    browserLinksPort.use(new MemoryBrowserLinks(false));
    await show(<TechAssist />, 'tech_assistance_page');
    await page.getByRole('button', { name: 'Get support now' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText("We couldn't load the website. Please try again later.")).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });
});

describe('the feedback faces', () => {
  it('keep a face chosen when it is tapped again, and move the choice to another', async () => {
    await show(<FeedbackPage />, 'provide_feedback_page');
    // Without exact, a name would also match as part of a longer one.
    const face = (label: string) => page.getByRole('button', { name: label, exact: true });
    await face('Ok').click();
    // The second tap shows that a face does not work as a toggle.
    await face('Ok').click();
    await expect.element(face('Ok')).toHaveAttribute('aria-pressed', 'true');
    await face('Great').click();
    await expect.element(face('Great')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(face('Ok')).toHaveAttribute('aria-pressed', 'false');
  });
});
