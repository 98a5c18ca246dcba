/*
 * Renders a small component inside the container scope and changes the inbox from outside, so the
 * text on screen proves that the hook listens to the shared store. The test fetches the inbox from
 * the same containers object that the scope receives.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { Inbox } from '@/core/models/inbox';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { AppContainers, AppContainersScope } from '../app_containers';
import { inboxCubitContainer, useHasUnreadInbox } from './inbox_context';

function Bell() {
  return <span>{useHasUnreadInbox() ? 'unread' : 'all seen'}</span>;
}

describe('inbox hooks', () => {
  it('render the view again when the inbox changes', async () => {
    const containers = new AppContainers(await Preferences.load(new MemoryPreferences()));
    const inbox = containers.get(inboxCubitContainer);
    render(
      <AppContainersScope containers={containers}>
        <Bell />
      </AppContainersScope>,
    );
    expect(screen.getByText('all seen')).toBeTruthy();
    // `act` flushes the re-render that the store change causes before the next assertion reads the
    // screen.
    act(() => inbox.addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23')));
    expect(screen.getByText('unread')).toBeTruthy();
    act(() => inbox.markAllAsNotified());
    expect(screen.getByText('all seen')).toBeTruthy();
  });

  it('name the provider that is missing', () => {
    // No scope surrounds the component here; the expected message begins with the container's
    // `hook` value.
    expect(() => render(<Bell />)).toThrow('useInboxCubit used outside AppContainersScope');
  });
});
