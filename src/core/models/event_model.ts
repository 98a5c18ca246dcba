/*
 * Holds an analytics event and converts it to and from the snake_case record described by the
 * schema. `now` stamps a new event, `toJson` writes it and `fromJson` reads it back.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import type { AnalyticsParameters } from '@/platform/analytics';

export const eventModelSchema = builtOnFirstUse(() =>
  z.object({
    event_name: z.string(),
    event_timestamp: z.string(),
    event_data: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])),
  }),
);

/** One analytics event as the backend keeps it. */
export class EventModel {
  constructor(
    readonly eventName: string,
    /** UTC, ISO-8601 with milliseconds and "Z". */
    readonly eventTimestamp: string,
    readonly eventData: AnalyticsParameters,
  ) {}

  /**
   * The default for `at` is evaluated at each call, so every event gets its own time; an invalid
   * Date makes `toISOString` throw.
   */
  static now(eventName: string, eventData: AnalyticsParameters = {}, at: Date = new Date()): EventModel {
    return new EventModel(eventName, at.toISOString(), eventData);
  }

  static fromJson(json: unknown): EventModel {
    const fields = eventModelSchema.parse(json);
    return new EventModel(fields.event_name, fields.event_timestamp, fields.event_data);
  }

  /**
   * The data is spread into a new object, so adding a key to the result leaves the event
   * unchanged.
   */
  toJson(): z.infer<typeof eventModelSchema> {
    return { event_name: this.eventName, event_timestamp: this.eventTimestamp, event_data: { ...this.eventData } };
  }
}
