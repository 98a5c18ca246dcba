/*
 * Pushes MenuPageFrame over a base page and checks its bar, its bottom bar, its back arrow and the
 * logo that stands in for a missing title. The page underneath matters: the back arrow needs
 * something to return to. Each test waits for the navigator to settle before it looks at the page.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Logger } from '@/logger';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { MenuPageFrame } from './menu_page_frame';

updateOutsideAct();
afterEach(cleanup);

describe('menu page frame', () => {
  it('draws a 70-high bar in the page colour with its title, and the back arrow takes the page off', async () => {
    Logger.setSink(() => undefined);
    const mounted = await renderNavigator('/notfound-base');
    void mounted.pushPage(
      <MenuPageFrame title="Settings" barColor="#F5F5F5">
        <p>Body</p>
      </MenuPageFrame>,
      'settings',
    );
    await mounted.settled();
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    const bar = document.querySelector<HTMLElement>('.menu-page-frame ion-header')!;
    expect(Math.round(bar.getBoundingClientRect().height)).toBe(70);
    // The computed style gives #F5F5F5 in decimal: F5 is 245.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(document.querySelector('.menu-page-frame .convex-nav-bar')).not.toBeNull();

    await page.getByRole('button', { name: 'Back' }).click();
    await mounted.settled();
    // Only the base page is left, so the arrow took off exactly the pushed one.
    expect(mounted.navigator.getLayers()).toHaveLength(1);
  });

  it('shows the product logo when no title is given', async () => {
    const mounted = await renderNavigator('/notfound-base');
    void mounted.pushPage(<MenuPageFrame>{null}</MenuPageFrame>, 'about');
    await mounted.settled();
    // `first()` keeps the check valid if more than one image carries this name.
    await expect.element(page.getByRole('img', { name: 'Olva Health' }).first()).toBeVisible();
  });
});
