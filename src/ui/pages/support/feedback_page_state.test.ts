/*
 * Checks the rules behind the feedback form without rendering it: the order and rating of the
 * faces, when sending is allowed, and the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { canSubmit, faces, feedbackBody, NO_FACE, ratingOf } from './feedback_page_state';

describe('the feedback faces', () => {
  it.each([
    [0, 'Great', 4],
    [1, 'Good', 3],
    [2, 'Ok', 2],
    [3, 'Bad', 1],
  ])('face %i (%s) rates %i', (index, label, rating) => {
    expect(faces[index]?.label).toBe(label);
    expect(ratingOf(index)).toBe(rating);
  });
});

describe('submitting feedback', () => {
  // A single blank is enough text, whereas an empty text or a missing face is not.
  it.each([
    [NO_FACE, 'Too slow', false],
    [3, '', false],
    [3, ' ', true],
    [0, 'Love it', true],
  ])('with face %i and text %j is allowed: %s', (index, text, allowed) => {
    expect(canSubmit(index, text)).toBe(allowed);
  });

  it('sends the text as typed, untrimmed', () => {
    expect(feedbackBody(3, true, ' ')).toEqual({ rating: 1, contact_via_email: true, feedback_text: ' ' });
  });
});
