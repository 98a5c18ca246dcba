import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import type { FeedbackBody } from '@/core/services/feedback_service';

export interface Face {
  /** A fixed text, not translated. */
  label: string;
  icon: AssetPath;
}

/** Left to right, best first: the face at index i rates the app 4 − i. */
export const faces: readonly Face[] = [
  { label: 'Great', icon: AssetPaths.smileyGreat },
  { label: 'Good', icon: AssetPaths.smileyGood },
  { label: 'Ok', icon: AssetPaths.smileyOk },
  { label: 'Bad', icon: AssetPaths.smileyBad },
];

export const NO_FACE = -1;
export const FEEDBACK_LIMIT = 250;
export const FEEDBACK_SENT = 'Your feedback has been sent!';

export function ratingOf(faceIndex: number): number {
  return faces.length - faceIndex;
}

/** A face is chosen and something is typed; blanks count. */
export function canSubmit(faceIndex: number, text: string): boolean {
  return faceIndex !== NO_FACE && text.length > 0;
}

/** The text goes as typed, untrimmed. */
export function feedbackBody(faceIndex: number, contactViaEmail: boolean, text: string): FeedbackBody {
  return { rating: ratingOf(faceIndex), contact_via_email: contactViaEmail, feedback_text: text };
}
