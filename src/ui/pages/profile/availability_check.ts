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
