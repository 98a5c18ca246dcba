import { useState } from 'react';
import type { Availability as Answer } from '@/core/services/availability';

/** The backend's answer on whether a text is free, kept with the text it was asked for. */
export interface Availability {
  readonly text: string;
  /** Null when the check could not be made. */
  readonly free: boolean | null;
}

/** Whether the answer is about `text`: an answer for an earlier text says nothing about this one. */
export function answerFor(availability: Availability | null, text: string): Availability | null {
  return availability !== null && availability.text === text ? availability : null;
}

/** The answer kept for `text`, from the service's word for it. */
export function availabilityOf(text: string, answer: Answer): Availability {
  return { text, free: answer === 'unchecked' ? null : answer === 'free' };
}

export interface CheckedText {
  text: string;
  /** The last answer kept; see answerFor for whether it is about `text`. */
  availability: Availability | null;
  /** A change of the input: the check runs without waiting. */
  setText(text: string): void;
  /** The check of the text in the input, awaited (the input lost the focus). */
  recheck(): Promise<void>;
}

/**
 * An input checked with the backend as it is typed. `check` gives the answer for a text, or null when
 * it asks nothing; an answer that arrives after the text changed again is dropped.
 */
export function useCheckedText(
  initial: { text: string; availability: Availability | null },
  check: (text: string) => Promise<Availability | null>,
): CheckedText {
  const [entry, setEntry] = useState(initial);
  const checkText = async (text: string): Promise<void> => {
    const availability = await check(text);
    if (availability === null) return;
    setEntry((now) => (now.text === text ? { text, availability } : now));
  };
  return {
    ...entry,
    setText: (text) => {
      setEntry((now) => ({ ...now, text }));
      void checkText(text);
    },
    recheck: () => checkText(entry.text),
  };
}
