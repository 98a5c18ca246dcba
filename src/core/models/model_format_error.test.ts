/*
 * Checks two things about reading models: the exact text a failed read reports, and that putting
 * off a schema's construction changes nothing in its results. The first suite feeds bad JSON to
 * several models and compares the error's class and message. The second wraps one small schema in
 * z.lazy, counts how often it is built, and compares it with the same schema built directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { ContactModel } from './contact_model';
import { ModelFormatError, readModel } from './model_format_error';
import { PregnancyModel } from './pregnancy_model';
import { Reminder } from './reminder';
import { VitalAlertModel } from './vital_alert_model';

/**
 * Every field fits the reminder schema except days: three flags, where the check takes none or
 * seven.
 */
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

/**
 * Only automaticInvalidateDate is meant to fail, since 'soon' is a text but no ISO-8601 date.
 */
const alert = {
  type: 'highBP',
  loggedDate: '2024-05-01T10:00:00Z',
  automaticInvalidateDate: 'soon',
  isActioned: false,
};

describe('ModelFormatError', () => {
  // Each expected text is the model's label, the path to the first problem and its message. Nested
  // keys are joined with dots, as in frequency.days; a problem with the whole value, such as []
  // for an object, has no "at" part.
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
    // Both checks are needed: this one fixes the class, while the next, given an error object,
    // compares the message.
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(new ModelFormatError(text));
  });
});

describe('a schema built on first use', () => {
  const build = () =>
    z.object({
      id: z.int(),
      name: z.pipe(
        z.nullish(z.string()),
        z.transform((value) => value ?? ''),
      ),
    });

  it('is built at its first parse, once, whether the value passes or not', () => {
    const getter = vi.fn(build);
    const schema = z.lazy(getter);
    // Wrapping the schema in optional and array must not build it, or declaring nested schemas
    // would already cost their construction.
    z.array(z.optional(schema));
    expect(getter).not.toHaveBeenCalled();
    // This failing parse is the first use and builds the schema; the good value after it must
    // reuse that result, so the count stays at 1.
    expect(schema.safeParse({ id: 'x' }).success).toBe(false);
    expect(schema.parse({ id: 1 })).toEqual({ id: 1, name: '' });
    expect(getter).toHaveBeenCalledTimes(1);
  });

  // Hands back a thrown error as a value, so that failed reads can be compared in the same way as
  // successful ones.
  const outcome = (schema: z.ZodMiniType, json: unknown) => {
    try {
      return readModel(schema, json, 'record');
    } catch (error) {
      return error;
    }
  };

  // Each wrapper is applied once to the lazy schema and once to the direct one. In the list case
  // the second item's name is 3, so both reads must report the problem at 1.name.
  it.each<[string, (schema: z.ZodMiniType) => z.ZodMiniType, unknown]>([
    ['itself, a good value', (schema) => schema, { id: 1, name: null }],
    ['itself, a wrong type', (schema) => schema, { id: 1.5 }],
    ['in a list', (schema) => z.array(schema), [{ id: 1 }, { id: 2, name: 3 }]],
    ['optional in an object, left out', (schema) => z.object({ item: z.optional(schema) }), {}],
    ['optional in an object, wrong', (schema) => z.object({ item: z.optional(schema) }), { item: [] }],
    ['nullish, as null', (schema) => z.nullish(schema), null],
    ['with a default, left out', (schema) => z.object({ item: z._default(schema, { id: 0, name: '' }) }), {}],
    ['in a union', (schema) => z.union([z.string(), schema]), { id: true }],
  ])('reads as the schema itself: %s', (_, wrap, json) => {
    expect(outcome(wrap(z.lazy(build)), json)).toEqual(outcome(wrap(build()), json));
  });
});
