/*
 * Checks how `WebPush` maps the browser's notification permission to the port's, and when it
 * prompts. Each test replaces the global `Notification`, which `WebPush` looks up at the time of
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushPort } from './push_port';
import { WebPush } from './web';

/** The browser's Notification API with the permission she has given so far and her answer to a prompt. */
function browserNotifications(permission: NotificationPermission, answer: NotificationPermission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

// Puts the real `Notification` back, so that no stub reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebPush.requestPermission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('puts the question once a page, however often asked (she answers %s)', async (answer, permission) => {
    const prompt = browserNotifications('default', answer);
    const push: PushPort = new WebPush();
    // The notification service asks twice at start-up, for quiet delivery and then for the normal kind.
    const answers = await Promise.all([
      push.requestPermission({ provisional: true }),
      push.requestPermission({ provisional: false }),
    ]);
    // The stub's `permission` stays "default" after the answer, so this third call would prompt
    // again if `WebPush` did not keep its first question.
    expect(await push.requestPermission({ provisional: false })).toBe(permission);
    expect(answers).toEqual([permission, permission]);
    expect(prompt).toHaveBeenCalledOnce();
  });

  it('answers from what she decided before, without a prompt', async () => {
    // The prompt's answer differs from the stored permission, so a needless prompt would change
    // the result as well as the call count.
    const prompt = browserNotifications('granted', 'denied');
    expect(await (new WebPush() as PushPort).requestPermission({ provisional: false })).toBe('authorized');
    expect(prompt).not.toHaveBeenCalled();
  });

  it('answers "denied" where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await (new WebPush() as PushPort).requestPermission({ provisional: false })).toBe('denied');
  });
});
