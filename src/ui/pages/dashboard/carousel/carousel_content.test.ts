/*
 * Checks the pure functions that decide the carousel's content, with the current time passed in so
 * that results do not depend on the clock. Shared alerts and one full no-alert content feed the
 * cases, and most results are reduced to short values before comparing. The cases cover the choice
 * between alerts and base content, the tile filter, the first-list-wins rule and the mood card's
 * timing.
 */
import { describe, expect, it } from 'vitest';
import { HealthItem } from '@/core/models/health_item';
import type { HealthColourClass } from '@/core/models/health_colour_bands';
import { PartnerAd } from '@/core/models/partner_ad';
import { VitalAlertModel } from '@/core/models/vital_alert_model';
import { inTimeZone } from '@/test/time_zone';
import {
  alertStep,
  baseContent,
  emptyContent,
  enterOnce,
  isMoodDue,
  joinedCards,
  nextMoodTime,
  shownCards,
  tileWarns,
  withAds,
  type CarouselCard,
  type CarouselContent,
} from './carousel_content';

/**
 * The three moments lie a day apart, so an alert ending at "later" is open and one ending at
 * "earlier" has expired.
 */
const now = new Date('2024-05-01T12:00:00Z');
const later = new Date('2024-05-02T12:00:00Z');
const earlier = new Date('2024-04-30T12:00:00Z');

/**
 * Open by default: typed, not actioned and valid until "later". The changes are spread last, so a
 * case can override any of these.
 */
const alert = (type: string, changes: Partial<VitalAlertModel> = {}) =>
  new VitalAlertModel({
    type,
    loggedDate: earlier,
    automaticInvalidateDate: later,
    isActioned: false,
    ...changes,
  });

/**
 * A1 and A2 share a type but differ in isModerate, so the comparison can tell which of the two was
 * kept.
 */
const A1 = alert('sbp', { isModerate: true });
const A2 = alert('sbp');
const B = alert('lowHeartRate');
const R = alert('sepsis', { isRed: true });
const ad = new PartnerAd('Yoga', 'aW1n', 'https://example.org/yoga');

/**
 * Holds all three base keys, so a step without alerts finds content to keep and asks for no
 * refill.
 */
const noAlertContent = withAds(baseContent(emptyContent, true), [ad]);

/**
 * Alerts stay whole objects, advertisements become their names and the other cards their kind.
 */
const shown = (cards: readonly CarouselCard[]) =>
  cards.map((card) => (card.kind === 'alert' ? card.alert : card.kind === 'ad' ? card.ad.name : card.kind));

describe('the alert step', () => {
  it.each([
    ['A, B, A: the first A, then B, every 5 s', [A1, B, A2], [A1, B], 5],
    ['A, red R, B: R alone at 10 s', [A1, R, B], [R], undefined],
    ['one alert: its card at 10 s', [B], [B], undefined],
    [
      'actioned, typeless and expired alerts dropped',
      [alert('sbp', { isActioned: true }), alert(''), alert('lowHeartRate', { automaticInvalidateDate: earlier }), B],
      [B],
      undefined,
    ],
  ])('%s, not endless', (_case, alerts, cards, interval) => {
    const step = alertStep(noAlertContent, alerts, now);
    expect([shown(joinedCards(step.content)), step.interval, step.endless, step.refill]).toEqual([
      cards,
      interval,
      false,
      false,
    ]);
  });

  it('without alerts keeps the looking-good picture, the mood card and the ads, endless at 10 s', () => {
    // The only alert is actioned, so it counts as none and the existing content is kept.
    const step = alertStep(noAlertContent, [alert('x', { isActioned: true })], now);
    expect([shown(joinedCards(step.content)), step.interval, step.endless, step.refill]).toEqual([
      ['lookingGood', 'moodCheckIn', 'Yoga'],
      undefined,
      true,
      false,
    ]);
  });

  it('once the last alert card goes, asks for the no-alert content afresh', () => {
    // The alert step's map is keyed by alert type, here 'lowHeartRate'. The next step keeps base
    // keys only, so nothing is left and a refill is asked for.
    const withCards = alertStep(noAlertContent, [B], now).content;
    const step = alertStep(withCards, [], now);
    expect([step.content.size, step.refill, step.endless]).toEqual([0, true, true]);
  });
});

describe('the looking-good picture beside the tiles', () => {
  const tile = (type: HealthColourClass) =>
    new HealthItem({ type, title: 'bloodPressure', value: '-', svg: '', hidden: false });

  it.each([
    ['no tiles yet', [], false],
    ['all tiles green', [tile('green'), null, tile('green')], false],
    ['one tile in its warning band', [tile('green'), tile('yellow')], true],
    ['one tile in its danger band', [null, tile('red')], true],
  ] as const)('%s: a tile warns is %s', (_case, tiles, warns) => {
    expect(tileWarns(tiles)).toBe(warns);
  });

  it('is left out while a tile warns; the mood card and the ads stay', () => {
    expect(shown(shownCards(noAlertContent, true))).toEqual(['moodCheckIn', 'Yoga']);
    expect(shown(shownCards(noAlertContent, false))).toEqual(['lookingGood', 'moodCheckIn', 'Yoga']);
  });
});

describe('the content map', () => {
  it('keeps the first list of a key', () => {
    // An empty list still occupies its key, so the advertisements added afterwards are ignored.
    const once: CarouselContent = enterOnce(emptyContent, 'partnerAds', []);
    expect(joinedCards(withAds(once, [ad]))).toEqual([]);
  });

  it('leaves the mood card out while it is not due', () => {
    expect(shown(joinedCards(baseContent(emptyContent, false)))).toEqual(['lookingGood']);
  });
});

describe('the mood card', () => {
  it.each([
    ['nothing stored', null, true],
    ['a time that has passed', '2024-05-01T08:00:00.000Z', true],
    ['a time to come', '2024-05-02T08:00:00.000Z', false],
    ['text that is no time', 'soon', true],
  ])('with %s is due: %s', (_case, stored, due) => {
    // Text that cannot be parsed counts as due, like a missing value.
    expect(isMoodDue(stored, now)).toBe(due);
  });

  // Months count from 0, so [2024, 4, 31, 23, 30] is 31 May; the next 08:00 in New York, at UTC-4,
  // is 12:00 UTC on 1 June. In Madrid the clocks have gone back by the next morning, so 08:00 is
  // at UTC+1 and gives 07:00 UTC.
  it.each([
    ['23:30 on the last of a month', 'America/New_York', [2024, 4, 31, 23, 30], '2024-06-01T12:00:00.000Z'],
    ['07:59 in the morning', 'America/New_York', [2024, 4, 10, 7, 59], '2024-05-11T12:00:00.000Z'],
    ['the evening before clocks go forward', 'America/New_York', [2024, 2, 9, 20, 0], '2024-03-10T12:00:00.000Z'],
    ['the evening before clocks go back', 'Europe/Madrid', [2024, 9, 26, 20, 0], '2024-10-27T07:00:00.000Z'],
  ] as const)('tapped at %s (%s) is next due at 08:00 local of the next day', (_case, zone, [y, m, d, h, min], utc) => {
    // The date is built inside the callback because this constructor reads its parts as local
    // time.
    expect(inTimeZone(zone, () => nextMoodTime(new Date(y, m, d, h, min)))).toBe(utc);
  });
});
