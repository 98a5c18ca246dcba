/*
 * Drives the inbox directly, without React, and watches its store to check the unread flag, the
 * notifications sent and the handling of duplicates.
 */
import { describe, expect, it } from 'vitest';
import { Inbox } from '@/core/models/inbox';
import { InboxCubit } from './inbox_cubit';

const checkIn = new Inbox('1', 'Your Daily Checkin', '12-09-23');

describe('InboxCubit', () => {
  it('has no unread entry when empty, one after an add, none after marking all', () => {
    const inbox = new InboxCubit();
    const states: (readonly Inbox[])[] = [];
    inbox.store.subscribe((state) => states.push(state));

    expect(inbox.hasUnreadInbox()).toBe(false);
    inbox.addInbox(checkIn);
    expect(inbox.hasUnreadInbox()).toBe(true);
    inbox.markAllAsNotified();
    expect(inbox.hasUnreadInbox()).toBe(false);

    // One notification for the add and one for the marking; the `hasUnreadInbox` calls cause none.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    // Marking replaces entries with copies, so the object passed in stays unread.
    expect(checkIn.notified).toBe(false);
  });

  it('keeps both copies of an entry added twice, and reset empties it', () => {
    const inbox = new InboxCubit();
    inbox.addInbox(checkIn);
    inbox.addInbox(checkIn);
    expect(inbox.state).toEqual([checkIn, checkIn]);
    inbox.reset();
    expect(inbox.state).toEqual([]);
  });
});
