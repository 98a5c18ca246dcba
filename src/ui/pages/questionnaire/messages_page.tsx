import { useState } from 'react';
import { useInboxCubit } from '@/cubit/inbox/inbox_context';
import { MyScreenTracker } from './my_screen_tracker';

/** The questionnaire again, from the page she last reached; opening it counts as reading the inbox. */
export function MessagesPage() {
  const inbox = useInboxCubit();
  useState(() => inbox.markAllAsNotified());
  return <MyScreenTracker screenIndex={0} />;
}
