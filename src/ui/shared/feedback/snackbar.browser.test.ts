/*
 * Drives the real toast elements in a browser, on the real clock, to check queueing, durations and
 * computed colours. The bars share one queue across tests, so each test dismisses its bars and
 * awaits their promises before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from './snackbar';

const visibleToasts = () => [...document.querySelectorAll('ion-toast')].filter((toast) => !toast.hidden);

/**
 * Polls every 20 ms until the probe gives a truthy value; 0 or an empty string would count as not
 * there yet. It throws once timeoutMs has passed, so a bar that never appears fails with a clear
 * message.
 */
async function waitFor<T>(probe: () => T | undefined | null, timeoutMs = 3000): Promise<T> {
  const start = performance.now();
  for (;;) {
    const value = probe();
    if (value) return value;
    if (performance.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// A bar left by a failed test would hold up the queue, and the next test's bar would wait behind
// it.
afterEach(async () => {
  for (const toast of document.querySelectorAll('ion-toast')) await toast.dismiss();
});

describe('snack bars', () => {
  it('shows a second bar only after the first has gone, each with its colour and duration', async () => {
    const errorShown = showErrorSnackbar('Could not save');
    const successShown = showSuccessSnackbar('Saved');

    const first = await waitFor(() => visibleToasts()[0]);
    expect(first.message).toBe('Could not save');
    expect(first.duration).toBe(3000);
    expect(getComputedStyle(first).getPropertyValue('--background').trim()).toBe('#e2493e');
    // Gives a wrongly unqueued second bar time to appear, yet stays well inside the first bar's
    // 3000 ms.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(visibleToasts()).toHaveLength(1);

    // Dismissing by hand releases the queue early; errorShown resolves only once the bar has gone,
    // and then the second is created.
    await first.dismiss();
    await errorShown;
    const second = await waitFor(() => visibleToasts().find((toast) => toast.message === 'Saved'));
    expect(second.duration).toBe(2000);
    expect(getComputedStyle(second).getPropertyValue('--background').trim()).toBe('#4ce23e');
    expect(visibleToasts()).toHaveLength(1);
    await second.dismiss();
    await successShown;
  });

  it('draws the feedback shade for as long as asked', async () => {
    const shown = showSuccessSnackbar('Your feedback has been sent!', { durationMs: 3000, shade: 'feedback' });
    const bar = await waitFor(() => visibleToasts()[0]);
    expect(bar.duration).toBe(3000);
    expect(getComputedStyle(bar).getPropertyValue('--background').trim()).toBe('#4caf50');
    await bar.dismiss();
    await shown;
  });
});
