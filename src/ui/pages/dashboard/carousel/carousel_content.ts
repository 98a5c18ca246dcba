import { addDays, set } from 'date-fns';
import type { HealthItem } from '@/core/models/health_item';
import type { PartnerAd } from '@/core/models/partner_ad';
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

export type CarouselCard =
  | { readonly kind: 'lookingGood' }
  | { readonly kind: 'moodCheckIn' }
  | { readonly kind: 'ad'; readonly ad: PartnerAd }
  | { readonly kind: 'alert'; readonly alert: VitalAlertModel };

/** The carousel's content: an ordered map from a key to its cards; the cards shown are all lists joined. */
export type CarouselContent = ReadonlyMap<string, readonly CarouselCard[]>;

export const MOOD = 'mood';
export const MOOD_NOTIFICATION = 'moodNotification';
export const PARTNER_ADS = 'partnerAds';
const BASE_KEYS: readonly string[] = [MOOD, MOOD_NOTIFICATION, PARTNER_ADS];

export const emptyContent: CarouselContent = new Map();

/** A key is entered only when absent, so its first list stays until the key is removed. */
export function enterOnce(content: CarouselContent, key: string, cards: readonly CarouselCard[]): CarouselContent {
  if (content.has(key)) return content;
  return new Map([...content, [key, cards]]);
}

/** The no-alert content known at once: the looking-good picture, then the mood card while it is due. */
export function baseContent(content: CarouselContent, moodDue: boolean): CarouselContent {
  const withPicture = enterOnce(content, MOOD, [{ kind: 'lookingGood' }]);
  return moodDue ? enterOnce(withPicture, MOOD_NOTIFICATION, [{ kind: 'moodCheckIn' }]) : withPicture;
}

export function withAds(content: CarouselContent, ads: readonly PartnerAd[]): CarouselContent {
  return enterOnce(
    content,
    PARTNER_ADS,
    ads.map((ad) => ({ kind: 'ad', ad })),
  );
}

/**
 * One card per alert type, the first alert of a type winning; a red alert alone. Actioned alerts,
 * alerts without a type and those past their invalidation moment are left out.
 */
export function alertCards(alerts: readonly VitalAlertModel[], now: Date): ReadonlyMap<string, VitalAlertModel> {
  const cards = new Map<string, VitalAlertModel>();
  for (const alert of alerts) {
    if (alert.type === '' || alert.isActioned || alert.automaticInvalidateDate < now) continue;
    if (alert.isRed) return new Map([[alert.type, alert]]);
    if (!cards.has(alert.type)) cards.set(alert.type, alert);
  }
  return cards;
}

export interface AlertStep {
  /** The content map after the step. */
  readonly content: CarouselContent;
  /** True when the no-alert content must be built afresh (and the advertisements loaded again). */
  readonly refill: boolean;
  /** Whole seconds between turns; absent means the carousel's own 10. */
  readonly interval?: number;
  readonly endless: boolean;
}

/** What the carousel shows for a new list of alerts: their cards in place of the no-alert content. */
export function alertStep(content: CarouselContent, alerts: readonly VitalAlertModel[], now: Date): AlertStep {
  const cards = alertCards(alerts, now);
  const base = new Map([...content].filter(([key]) => BASE_KEYS.includes(key)));
  if (cards.size === 0) return { content: base, refill: base.size === 0, endless: true };
  const alertContent = new Map([...cards].map(([type, alert]) => [type, [{ kind: 'alert', alert } as const]]));
  return { content: alertContent, refill: false, interval: cards.size >= 2 ? 5 : undefined, endless: false };
}

export const joinedCards = (content: CarouselContent): CarouselCard[] => [...content.values()].flat();

/** True while a tile is in its warning or danger band. */
export function tileWarns(tiles: Iterable<HealthItem | null>): boolean {
  for (const tile of tiles) if (tile && tile.type !== 'green') return true;
  return false;
}

/** The cards drawn: "no alerts" is never said while a tile warns, whatever the alert list holds. */
export function shownCards(content: CarouselContent, warns: boolean): CarouselCard[] {
  const cards = joinedCards(content);
  return warns ? cards.filter((card) => card.kind !== 'lookingGood') : cards;
}

/** The mood card is due when no next time is stored, or that time has come. */
export function isMoodDue(stored: string | null, now: Date): boolean {
  if (stored === null) return true;
  const next = parseIsoDateTime(stored);
  return next === null || next < now;
}

/** 08:00:00 local time of the next calendar day, as UTC ISO-8601 text. */
export function nextMoodTime(now: Date): string {
  return set(addDays(now, 1), { hours: 8, minutes: 0, seconds: 0, milliseconds: 0 }).toISOString();
}
