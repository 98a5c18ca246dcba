import { describe, expect, it } from 'vitest';
import { ContactModel } from './contact_model';
import { ModelFormatError } from './model_format_error';
import { PregnancyModel } from './pregnancy_model';
import { Reminder } from './reminder';
import { VitalAlertModel } from './vital_alert_model';

const reminder = {
  title: 'Vitamins',
  time: '09:00',
  am_pm: 'AM',
  repeat_type: 'custom',
  frequency: { value: 1, unit: 'week', days: [1, 0, 1] },
  start_date: '2024-05-01',
  timezone: 'UTC',
  notification_preferences: { push: true, email: false, sms: false },
  is_active: true,
};

const alert = {
  type: 'highBP',
  loggedDate: '2024-05-01T10:00:00Z',
  automaticInvalidateDate: 'soon',
  isActioned: false,
};

describe('ModelFormatError', () => {
  it.each([
    [
      'a value of the wrong type',
      () => PregnancyModel.fromJson({ id: 1, start_date: 5 }),
      'Invalid pregnancy at start_date: Invalid input: expected string, received number',
    ],
    [
      'a missing value',
      () => PregnancyModel.fromJson({}),
      'Invalid pregnancy at id: Invalid input: expected number, received undefined',
    ],
    [
      'a fraction where a whole number belongs',
      () => PregnancyModel.fromJson({ id: 1.5 }),
      'Invalid pregnancy at id: Invalid input: expected int, received number',
    ],
    [
      'a list for an object',
      () => PregnancyModel.fromJson([]),
      'Invalid pregnancy: Invalid input: expected object, received array',
    ],
    ['a value no choice takes', () => ContactModel.fromJson({ id: true }), 'Invalid contact at id: Invalid input'],
    [
      "a check's own text",
      () => Reminder.fromJson(reminder),
      'Invalid reminder at frequency.days: expected seven weekday flags',
    ],
    [
      "a conversion's own text",
      () => VitalAlertModel.fromJson(alert),
      'Invalid vital-sign alert at automaticInvalidateDate: not an ISO-8601 date',
    ],
  ])('names %s and where it is', (_, read, text) => {
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(new ModelFormatError(text));
  });
});
