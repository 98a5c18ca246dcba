/*
 * Runs HealthConnectHelper in a real browser against in-memory ports for the device, the health
 * store and browser links. Each test starts from a fresh store, link recorder and log list, then
 * drives the real dialog through the DOM. The helper's promises stay pending while the dialog is
 * open, so a test must click a button before awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { browserLinksPort } from '@/platform/browser_links';
import { MemoryBrowserLinks } from '@/platform/browser_links/memory';
import { devicePort } from '@/platform/device';
import { MemoryDevice } from '@/platform/device/memory';
import { healthStorePort } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { HealthConnectHelper } from './health_connect_helper';

const dialog = () => document.querySelector<HTMLDialogElement>('dialog.health-connect-prompt');
const button = (name: string) =>
  [...document.querySelectorAll('dialog button')].find((b) => b.textContent === name) as HTMLButtonElement;

describe('HealthConnectHelper', () => {
  let store: MemoryHealthStore;
  let links: MemoryBrowserLinks;
  let logged: string[];

  beforeEach(() => {
    store = new MemoryHealthStore();
    links = new MemoryBrowserLinks();
    logged = [];
    healthStorePort.use(store);
    browserLinksPort.use(links);
    Logger.setSink((message) => logged.push(message));
  });

  // Takes away the container of a dialog that a failed test left open, so that the next test's
  // queries do not find it, and stops the logger writing to this test's list.
  afterEach(() => {
    dialog()?.closest('div')?.remove();
    Logger.setSink((message) => console.debug(message));
  });

  it.each([
    ['a browser (no SDK level)', null, false, false],
    ['SDK 34, Health Connect built in', 34, false, false],
    ['SDK 33 with Health Connect', 33, true, false],
    ['SDK 33 without Health Connect', 33, false, true],
    ['SDK 28 without Health Connect', 28, false, true],
  ])('on %s shows the prompt: %s', async (_label, sdkLevel, installed, prompted) => {
    devicePort.use(new MemoryDevice(sdkLevel));
    store.available = installed;
    let asked = false;
    const isAvailable = store.isAvailable.bind(store);
    // Records the call, then hands on the real answer. The original was bound beforehand; looking
    // it up here would make the replacement call itself.
    store.isAvailable = () => ((asked = true), isAvailable());

    const done = HealthConnectHelper.checkAndPromptHealthConnect();
    // A case without a prompt has no change to poll for, and awaiting the helper here would hang
    // the prompted ones, so a fixed pause lets either outcome settle.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(dialog()?.open ?? false).toBe(prompted);
    // Null needs its own test, since null <= 33 is true in JavaScript. At 34 the helper returns
    // before asking the store.
    expect(asked).toBe(sdkLevel !== null && sdkLevel <= 33);
    if (prompted) button('Cancel').click();
    await done;
    expect(dialog()).toBeNull();
  });

  it('counts a failed check as not installed', async () => {
    store.isAvailable = () => Promise.reject(new Error('binder died'));
    expect(await HealthConnectHelper.isHealthConnectInstalled()).toBe(false);
    expect(logged).toEqual(['Error checking Health Connect installation: Error: binder died']);
  });

  it('stays open on a tap outside it and on Escape', async () => {
    const closed = HealthConnectHelper.showHealthConnectPrompt();
    // React renders the dialog after the call has returned, hence the polling.
    await expect.poll(() => dialog()?.open).toBe(true);
    await userEvent.click(document.body, { position: { x: 4, y: 4 } });
    await userEvent.keyboard('{Escape}');
    expect(dialog()?.open).toBe(true);
    button('Cancel').click();
    await closed;
    expect(links.opened).toEqual([]);
  });

  it('closes on "Install" and opens the store page', async () => {
    const closed = HealthConnectHelper.showHealthConnectPrompt();
    await expect.poll(() => dialog()?.open).toBe(true);
    expect(dialog()!.textContent).toContain('Health Connect Required');
    button('Install').click();
    // The promise settles only after the attempt to open the page has ended, so the recorded links
    // can be read straight away.
    await closed;
    expect(dialog()).toBeNull();
    expect(links.opened).toEqual([Env.healthConnectStoreUrl]);
  });

  it('only logs when the store page cannot be opened', async () => {
    // Makes the link port refuse the address; the dialog must still close and the promise still
    // resolve, leaving just the log line.
    links.openable = false;
    const closed = HealthConnectHelper.showHealthConnectPrompt();
    await expect.poll(() => dialog()?.open).toBe(true);
    button('Install').click();
    await closed;
    expect(dialog()).toBeNull();
    expect(logged).toEqual(['Cannot open Play Store URL']);
  });
});
