import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';

/** One kind of session event: whoever the composition root signs up hears of each. */
function sessionEvent() {
  const listeners = new Set<() => void>();
  return {
    /** Calls `listener` at each event; returns a function that stops it. */
    listen(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell(): void {
      for (const listener of listeners) listener();
    },
  };
}

const started = sessionEvent();
const ended = sessionEvent();

/** A session's tokens were stored after her code was checked: the app's notification hub uploads the push token. */
export const onSessionStarted = started.listen;
export const sessionStarted = started.tell;

/** The session can no longer be renewed: the app's preferences are marked signed out. */
export const onSessionEnded = ended.listen;
export const sessionEnded = ended.tell;

/** From now on, the end of the session marks `preferences` signed out; returns a function that stops it. */
export function signOutWhenSessionEnds(preferences: Preferences): () => void {
  return onSessionEnded(() => void storedSettings.isLoggedIn.write(preferences, false));
}
