/*
 * Pins down how follow-ups are timed and what their notification payload contains. Fixed dates are
 * passed in as arguments, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { followupNotificationData, followupSchedule } from './followup_payload';

const rule = { emergencySymptoms: ['Chest pain', 'Hemorrhoids'], callSymptoms: ['Bleeding or spotting'] };
/**
 * Months count from 0, so 4 is May.
 */
const now = new Date(Date.UTC(2024, 4, 1, 10, 0, 0));
const hoursLater = (hours: number) => new Date(now.getTime() + hours * 3_600_000);

describe('follow-up schedule', () => {
  // The rows also fix the precedence: an emergency symptom gives 24 hours even when a call symptom
  // comes first in the list. Repeating a call symptom leaves it at 16, and a text that matches
  // neither list exactly gets 4.
  it.each([
    ['an emergency symptom', ['Hemorrhoids'], 24, 'adverse_event'],
    ['an emergency symptom and bleeding', ['Bleeding or spotting', 'Chest pain'], 24, 'adverse_event'],
    ['bleeding alone', ['Bleeding or spotting', 'Bleeding or spotting'], 16, 'four_hour_followup'],
    ['any other symptom', ['Pain and discomfort'], 4, 'four_hour_followup'],
    ['a text that differs only in case', ['chest pain'], 4, 'four_hour_followup'],
  ])('after %s: %i hours, "%s"', (_case, symptoms, hours, action) => {
    expect(followupSchedule(symptoms, rule, now)).toEqual({ scheduledAt: hoursLater(hours), action });
  });
});

describe('follow-up payload', () => {
  it('carries the symptoms as a list and, in the notification, as one JSON text', () => {
    // Built from local time, so the calendar day is May 1 in whatever zone the test runs.
    const today = new Date(2024, 4, 1, 9);
    expect(
      followupNotificationData(
        ['Headache', 'Fatigue'],
        'adverse_event',
        { title: 'Follow-up', body: 'Hi there' },
        today,
      ),
    ).toEqual({
      symptoms: ['Headache', 'Fatigue'],
      title: 'Follow-up',
      body: 'Hi there',
      notification: { id: '', title: 'production booking', symptoms: '["Headache","Fatigue"]', date: 'May 1, 2024' },
      priority: 'high',
      data: { action: 'adverse_event' },
      to: 'devicefcmid',
    });
  });
});
