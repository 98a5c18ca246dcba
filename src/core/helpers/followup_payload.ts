import { format } from 'date-fns';

export type FollowupAction = 'adverse_event' | 'four_hour_followup';

/** Seconds from the check-in to its follow-up. */
export const FOLLOWUP_DELAY_SECONDS = Object.freeze({ emergency: 86_400, call: 57_600, other: 14_400 });

/** The symptom texts that decide how soon the follow-up comes (translated texts of the check-in). */
export interface FollowupRule {
  emergencySymptoms: readonly string[];
  callSymptoms: readonly string[];
}

/**
 * When the follow-up of a check-in comes and which screen it opens: after 24 hours with the
 * adverse-event screen when an emergency symptom was reported, else after 16 hours when a symptom
 * to call about was, else after 4 hours; both later cases open the four-hour follow-up.
 * Texts are compared exactly.
 */
export function followupSchedule(
  symptoms: readonly string[],
  rule: FollowupRule,
  now: Date = new Date(),
): { scheduledAt: Date; action: FollowupAction } {
  const reported = new Set(symptoms);
  const after = (seconds: number) => new Date(now.getTime() + seconds * 1000);
  if (rule.emergencySymptoms.some((text) => reported.has(text))) {
    return { scheduledAt: after(FOLLOWUP_DELAY_SECONDS.emergency), action: 'adverse_event' };
  }
  if (rule.callSymptoms.some((text) => reported.has(text))) {
    return { scheduledAt: after(FOLLOWUP_DELAY_SECONDS.call), action: 'four_hour_followup' };
  }
  return { scheduledAt: after(FOLLOWUP_DELAY_SECONDS.other), action: 'four_hour_followup' };
}

/** The payload the backend pushes back when the follow-up is due. */
export interface FollowupNotificationData {
  symptoms: string[];
  title: string;
  body: string;
  notification: { id: string; title: string; symptoms: string; date: string };
  priority: 'high';
  data: { action: FollowupAction };
  to: string;
}

/**
 * The follow-up's payload: the symptoms as a list and, inside "notification", as one JSON text;
 * the date is today's in long form ("May 1, 2024"). Title and body come translated.
 */
export function followupNotificationData(
  symptoms: readonly string[],
  action: FollowupAction,
  texts: { title: string; body: string },
  today: Date = new Date(),
): FollowupNotificationData {
  return {
    symptoms: [...symptoms],
    title: texts.title,
    body: texts.body,
    notification: {
      id: '',
      title: 'production booking',
      symptoms: JSON.stringify(symptoms),
      date: format(today, 'MMMM d, y'),
    },
    priority: 'high',
    data: { action },
    to: 'devicefcmid',
  };
}
