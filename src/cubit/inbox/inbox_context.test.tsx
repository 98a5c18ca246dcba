import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inbox } from '@/core/models/inbox';
import { InboxCubit } from './inbox_cubit';
import { InboxCubitProvider, useHasUnreadInbox } from './inbox_context';

function Bell() {
  return <span>{useHasUnreadInbox() ? 'unread' : 'all seen'}</span>;
}

describe('inbox hooks', () => {
  it('render the view again when the inbox changes', () => {
    const inbox = new InboxCubit();
    render(
      <InboxCubitProvider value={inbox}>
        <Bell />
      </InboxCubitProvider>,
    );
    expect(screen.getByText('all seen')).toBeTruthy();
    act(() => inbox.addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23')));
    expect(screen.getByText('unread')).toBeTruthy();
    act(() => inbox.markAllAsNotified());
    expect(screen.getByText('all seen')).toBeTruthy();
  });

  it('name the provider that is missing', () => {
    expect(() => render(<Bell />)).toThrow('useInboxCubit used outside its provider');
  });
});
