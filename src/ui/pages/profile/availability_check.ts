import type { Availability as Answer } from '@/core/services/availability';

/** The backend's answer on whether a text is free, kept with the text it was asked for. */
export interface Availability {
  readonly text: string;
  readonly free: boolean;
}

/** Whether the answer is about `text`: an answer for an earlier text says nothing about this one. */
export function answerFor(availability: Availability | null, text: string): Availability | null {
  return availability !== null && availability.text === text ? availability : null;
}

/** The answer kept for `text`; a check that could not be made keeps none, so nothing counts as free. */
export function availabilityOf(text: string, answer: Answer): Availability | null {
  return answer === 'unchecked' ? null : { text, free: answer === 'free' };
}
