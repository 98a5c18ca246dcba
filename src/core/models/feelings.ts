/** The feeling texts posted, by face from the saddest; no face chosen is "Default". */
const FEELINGS = ['Very Bad', 'Bad', 'Average', 'Good', 'Very Good'] as const;
const NO_FEELING = 'Default';

/** The feeling text of the face at `selectedMoodIndex`, as the check-in and its follow-up send it. */
export function feelingOf(selectedMoodIndex: number): string {
  return FEELINGS[selectedMoodIndex] ?? NO_FEELING;
}

/** The face bar's flags, one per face, with the face at `selectedMoodIndex` chosen. */
export function moodFlags(selectedMoodIndex: number): boolean[] {
  return FEELINGS.map((_, index) => index === selectedMoodIndex);
}
