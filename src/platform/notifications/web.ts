import { z } from 'zod/mini';
import { builtOnFirstUse } from '../built_on_first_use';
import { Logger } from '@/logger';
import { nextDailyOccurrence } from './daily_time';
import type {
  DailyNotification,
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationTap,
  OnceNotification,
} from './notifications_port';

const STORE_KEY = 'olva.dailyNotifications';
// setTimeout keeps delays in a signed 32-bit number of milliseconds.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const storedNotification = builtOnFirstUse(() =>
  z.object({
    id: z.int(),
    title: z.string(),
    body: z.string(),
    channelId: z.string(),
    payload: z.optional(z.string()),
    /** The time of day of a daily one; a notification without it is delivered once. */
    hour: z.optional(z.int().check(z.gte(0), z.lte(23))),
    minute: z.optional(z.int().check(z.gte(0), z.lte(59))),
    /** Epoch milliseconds of the next delivery. */
    next: z.number(),
  }),
);
type StoredNotification = z.infer<typeof storedNotification>;

type DailyEntry = StoredNotification & { hour: number; minute: number };

const isDaily = (entry: StoredNotification): entry is DailyEntry =>
  entry.hour !== undefined && entry.minute !== undefined;

/** The next delivery of a daily entry after `now`; none for one delivered once. */
function nextAfter(entry: StoredNotification, now: number): StoredNotification | null {
  if (!isDaily(entry)) return null;
  return { ...entry, next: nextDailyOccurrence(new Date(now), entry.hour, entry.minute).getTime() };
}

/** Test-only: the tap that "launched" the page, set before the app loads. */
/**
 * The browser has no scheduler for notifications, so the page keeps them itself, the daily ones and
 * those delivered once (in local storage, so a reload keeps them), and shows each when it falls due
 * through the Notification API, provided the user allowed notifications. A click is handled like a tap.
 * Deliveries that fell due while no page was open are skipped, not shown late.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private onTap: ((tap: NotificationTap) => void) | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly onShow = new Set<Notification>();

  constructor(private readonly storage: Storage = window.localStorage) {}

  async createChannel(): Promise<void> {
    // Browsers have no channels.
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<boolean> {
    this.onTap = onTap;
    const now = Date.now();
    const entries = this.read().flatMap((entry) => {
      const next = entry.next > now ? entry : nextAfter(entry, now);
      return next ? [next] : [];
    });
    this.write(entries);
    for (const entry of entries) this.arm(entry);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.display(notification);
  }

  async scheduleDaily({ first, ...notification }: DailyNotification): Promise<void> {
    this.keep({ ...notification, next: first.getTime() });
  }

  async scheduleOnce({ at, ...notification }: OnceNotification): Promise<void> {
    this.keep({ ...notification, next: at.getTime() });
  }

  async dismissShown(): Promise<void> {
    for (const shown of this.onShow) shown.close();
    this.onShow.clear();
  }

  async cancelOnce(): Promise<void> {
    const entries = this.read();
    for (const entry of entries) if (!isDaily(entry)) clearTimeout(this.timers.get(entry.id));
    this.write(entries.filter(isDaily));
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    // A page is opened by the user, never by one of its notifications.
    return { didNotificationLaunchApp: false };
  }

  /** What a click on one of the shown notifications does. */
  tapped(tap: NotificationTap): void {
    this.onTap?.(tap);
  }

  /** The notifications as stored, for inspection. */
  pending(): readonly StoredNotification[] {
    return this.read();
  }

  private keep(entry: StoredNotification): void {
    this.write([...this.read().filter((other) => other.id !== entry.id), entry]);
    this.arm(entry);
  }

  private arm(entry: StoredNotification): void {
    clearTimeout(this.timers.get(entry.id));
    const delay = Math.min(Math.max(0, entry.next - Date.now()), LONGEST_TIMER_MS);
    this.timers.set(
      entry.id,
      setTimeout(() => this.fire(entry.id), delay),
    );
  }

  private fire(id: number): void {
    const entry = this.read().find((other) => other.id === id);
    if (!entry) return;
    const now = Date.now();
    // A long wait is cut into pieces that fit a timer.
    if (now < entry.next) return this.arm(entry);
    this.display(entry);
    const next = nextAfter(entry, now);
    this.write([...this.read().filter((other) => other.id !== id), ...(next ? [next] : [])]);
    if (next) this.arm(next);
  }

  private display(notification: LocalNotification): void {
    const Api = globalThis.Notification as typeof Notification | undefined;
    if (!Api || Api.permission !== 'granted') return;
    try {
      // The same tag replaces the one on screen, as the same id does on Android.
      const shown = new Api(notification.title, { body: notification.body, tag: `olva-${notification.id}` });
      this.onShow.add(shown);
      shown.onclose = () => this.onShow.delete(shown);
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tapped({ notificationId: notification.id, payload: notification.payload });
      };
    } catch (error) {
      // Some mobile browsers allow notifications only from a service worker.
      Logger.log(`Notification could not be shown: ${String(error)}`);
    }
  }

  private read(): StoredNotification[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(STORE_KEY) ?? '[]');
      // A plain check: the store is read at start, and while nothing is scheduled no schema is built.
      const entries: unknown[] = Array.isArray(parsed) ? parsed : [];
      return entries.flatMap((entry) => {
        const read = storedNotification.safeParse(entry);
        return read.success ? [read.data] : [];
      });
    } catch {
      // Unreadable text: as if nothing was scheduled; the next schedule writes it anew.
      return [];
    }
  }

  private write(entries: readonly StoredNotification[]): void {
    this.storage.setItem(STORE_KEY, JSON.stringify(entries));
  }
}
