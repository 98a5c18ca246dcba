import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { ModelFormatError, readModel } from '@/core/models/model_format_error';
import { Reminder } from '@/core/models/reminder';
import type { JsonMap, ReminderResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { JSON_HEADERS } from '@/core/network/json_headers';
import { bodyMap } from '@/core/network/request_error';
import { pagePath, readAllPages } from '@/core/network/list_pages';
import { pathSegment } from '@/core/network/query_string';
import { localTimeZone } from '@/core/utils/local_time_zone';
import { LoadError, loadAnswer } from './load_answer';
import { updateFlavour } from './result_mapping';

// The app holds local 12-hour times and Sunday-first weekday flags; the backend holds UTC "HH:mm"
// with that UTC time's own half of the day, and Monday-first flags. This service alone converts,
// and never on the caller's reminder. A time is converted with the offset of the reminder's start
// date, so that it reads back as set on any day, also across a daylight-saving change; the time
// zone sent with it names the rule by which the backend keeps the time on later days.

const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):([0-5]\d)(?::[0-5]\d)? (AM|PM)$/;
const WIRE_TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

const pad2 = (value: number) => String(value).padStart(2, '0');
const halfOfDay = (hour24: number): 'AM' | 'PM' => (hour24 < 12 ? 'AM' : 'PM');

/** The local day of a "yyyy-MM-dd" start date; today when the text names no day. */
function dayOf(startDate: string, today: Date): Date {
  const match = CALENDAR_DATE.exec(startDate);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : today;
}

/** A time of day with its half of the day: on the wire UTC "HH:mm", on the phone local "h:mm:ss". */
export interface TimeOfDay {
  time: string;
  amPm: 'AM' | 'PM';
}

/** Reminders kept on the backend, which delivers them by push, e-mail or text message. */
export class ReminderService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** "09:00 PM", local on the given day, to the UTC time: 21:00 in Chicago in January is 03:00 AM. */
  static convertToUTC(localTime: string, day: Date = new Date()): TimeOfDay {
    const match = TWELVE_HOUR.exec(localTime);
    if (!match) throw new ModelFormatError(`Invalid reminder time: ${localTime}`);
    const hour12 = Number(match[1]) % 12;
    const hour = match[3] === 'PM' ? hour12 + 12 : hour12;
    const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, Number(match[2]), 0, 0);
    return {
      time: `${pad2(moment.getUTCHours())}:${pad2(moment.getUTCMinutes())}`,
      amPm: halfOfDay(moment.getUTCHours()),
    };
  }

  /**
   * A UTC time "HH:mm" or "HH:mm:ss" to the local time of day "h:mm:ss" and its half, on the given
   * day: of the moments with that UTC time the one that falls on that local day.
   */
  static convertUTCToLocalIn12HourFormat(wireTime: string, day: Date = new Date()): TimeOfDay {
    const match = WIRE_TIME.exec(wireTime);
    if (!match) throw new ModelFormatError(`Invalid reminder time from the backend: ${wireTime}`);
    const base = Date.UTC(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      Number(match[1]),
      Number(match[2]),
      Number(match[3] ?? 0),
    );
    const onDay = (moment: Date) => moment.getDate() === day.getDate() && moment.getMonth() === day.getMonth();
    const moment = [base, base - DAY_MS, base + DAY_MS].map((millis) => new Date(millis)).find(onDay) ?? new Date(base);
    return {
      time: `${moment.getHours() % 12 || 12}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`,
      amPm: halfOfDay(moment.getHours()),
    };
  }

  /** Sunday first to Monday first, on a copy. */
  static shiftList(days: readonly number[]): number[] {
    return days.length === 0 ? [] : [...days.slice(1), days[0]!];
  }

  /** Monday first to Sunday first, on a copy. */
  static shiftListRight(days: readonly number[]): number[] {
    return days.length === 0 ? [] : [days.at(-1)!, ...days.slice(0, -1)];
  }

  /**
   * A reminder as the backend lists it, in the app's view: weekday flags Sunday first and the
   * time as local display time. Used for the medication list's reminders as well.
   */
  static fromWire(json: unknown, today: Date = new Date()): Reminder {
    const element = readModel(z.record(z.string(), z.unknown()), json, 'reminder');
    const { time, start_date: startDate } = element;
    const local =
      typeof time === 'string' &&
      ReminderService.convertUTCToLocalIn12HourFormat(
        time,
        dayOf(typeof startDate === 'string' ? startDate : '', today),
      );
    return Reminder.fromJson({
      ...withSundayFirst(element),
      ...(local && { time: local.time, am_pm: local.amPm }),
    });
  }

  /** The request body of a create ("add") or a change ("save"). */
  static requestBody(reminder: Reminder, kind: 'add' | 'save', today: Date = new Date()) {
    const wire = ReminderService.convertToUTC(
      `${reminder.time} ${reminder.amPm.toUpperCase()}`,
      dayOf(reminder.startDate, today),
    );
    const frequency = reminder.frequency;
    const full = {
      value: frequency?.value ?? null,
      unit: frequency?.unit ?? null,
      days: ReminderService.shiftList(frequency?.days ?? []),
    };
    let wireFrequency: typeof full | { value: number | null; unit: string | null; days: null } | null = full;
    if (kind === 'save' && reminder.repeatType === 'once') wireFrequency = null;
    if (kind === 'save' && reminder.repeatType === 'custom') wireFrequency = { ...full, days: null };
    return {
      title: reminder.title,
      time: wire.time,
      am_pm: wire.amPm,
      repeat_type: reminder.repeatType,
      frequency: wireFrequency,
      start_date: reminder.startDate,
      timezone: localTimeZone(),
      notification_preferences: reminder.notificationPreferences.toJson(),
      ...(reminder.metadata !== undefined && { meta: reminder.metadata }),
      is_active: reminder.isActive,
      ...(kind === 'add' && { medication_id: reminder.medicationId ?? null }),
    };
  }

  /** The user's reminders in the backend's order, every page of them; any failure is an exception. */
  async getReminders(): Promise<Reminder[]> {
    const today = new Date();
    return readAllPages(async (offset) => {
      const response = await loadAnswer(() =>
        this.client.get(apiUrl(pagePath('reminder', offset)), { headers: JSON_HEADERS }),
      );
      if (response.status !== 200) throw new LoadError(`Failed to load reminders (status ${response.status})`);
      const rows = readModel(z.array(z.unknown()), response.data, 'reminder list').map((json) =>
        ReminderService.fromWire(json, today),
      );
      return { response, rows };
    });
  }

  /** Creates the reminder; on success data is the created reminder with its "id". */
  async addReminder(reminder: Reminder): Promise<ReminderResponse> {
    const body = ReminderService.requestBody(reminder, 'add');
    return updateFlavour(() => this.client.post(apiUrl('reminder'), body, { headers: JSON_HEADERS }), {
      success: [201],
      successData: replyData,
    });
  }

  /** Changes a reminder saved before (one with an id). */
  async saveReminder(reminder: Reminder): Promise<ReminderResponse> {
    if (reminder.id === undefined) throw new Error('Only a saved reminder can be changed; add it first');
    const body = ReminderService.requestBody(reminder, 'save');
    return updateFlavour(
      () => this.client.put(apiUrl(`reminder/${pathSegment(reminder.id!)}`), body, { headers: JSON_HEADERS }),
      { success: [200, 201], successData: replyData },
    );
  }

  deleteReminder(id: number): Promise<ReminderResponse> {
    return updateFlavour(() => this.client.delete(apiUrl(`reminder/${pathSegment(id)}`), { headers: JSON_HEADERS }), {
      success: [200],
    });
  }
}

/** The reply of a create or change, its weekday flags Sunday first; its time stays as sent. */
function replyData(body: unknown): JsonMap {
  return withSundayFirst(bodyMap(body));
}

function withSundayFirst(element: JsonMap): JsonMap {
  const frequency = element.frequency;
  if (frequency === null || typeof frequency !== 'object' || Array.isArray(frequency)) return element;
  const days = (frequency as JsonMap).days;
  if (!Array.isArray(days)) return element;
  return { ...element, frequency: { ...frequency, days: ReminderService.shiftListRight(days as number[]) } };
}
