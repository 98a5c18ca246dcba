/*
 * Tests the native browser view against a fake plugin that records listeners, removals and opened
 * pages. A test plays the user by calling the recorded `browserClosed` listener, or sets
 * `openFailure` to make opening reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations, and its factory uses this state.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    removed: [] as string[],
    opened: [] as unknown[],
    openFailure: null as Error | null,
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true, clearCache: false },
  InAppBrowser: {
    addListener: async (event: string, listener: () => void) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.removed.push(event) };
    },
    openInWebView: async (options: unknown) => {
      plugin.opened.push(options);
      if (plugin.openFailure) throw plugin.openFailure;
    },
  },
}));

const { NativeInAppBrowser } = await import('./native');

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  plugin.opened.length = 0;
  plugin.openFailure = null;
});

describe("Android's browser view", () => {
  it('opens the address without its bar of addresses and resolves only once she closes it', async () => {
    let closed = false;
    const shown = new NativeInAppBrowser().show('https://partner.example/page').then(() => (closed = true));
    // Opening happens asynchronously, so the test waits for the recorded call before looking at
    // it.
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(plugin.opened[0]).toMatchObject({
      url: 'https://partner.example/page',
      options: { showURL: false, showToolbar: true },
    });
    // Gives a promise that resolved too early a turn to set `closed`.
    await Promise.resolve();
    expect(closed).toBe(false);
    plugin.listeners.get('browserClosed')!();
    await shown;
    expect(plugin.removed).toEqual(['browserClosed']);
  });

  it('fails when the view cannot open, and leaves no listener behind', async () => {
    plugin.openFailure = new Error('no web view');
    await expect(new NativeInAppBrowser().show('https://partner.example/')).rejects.toThrow('no web view');
    // The listener must be removed on failure too, as no close event will follow.
    expect(plugin.removed).toEqual(['browserClosed']);
  });
});
