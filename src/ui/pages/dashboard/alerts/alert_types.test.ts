/*
 * Checks how an alert's type and flags become a card, which slides a flagged blood-pressure alert
 * opens, and how a handled alert is written back to the stored list. The card tests flatten a card
 * into a plain row, so that one line of a table describes it whole. The storage tests run the real
 * Preferences and VitalAlertCubit over an in-memory store and pass the time in, so that the action
 * time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { VitalAlertModel } from '@/core/models/vital_alert_model';
import { VitalAlertCubit } from '@/cubit/vital_alert/vital_alert_cubit';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { alertCardOf, flaggedSlideKey, type AlertCard } from './alert_types';
import { handleAlertAction, handledAlertList } from './handle_alert_action';

/**
 * An alert not yet handled. Its dates differ from those that stored() gives, so a result shows
 * whether a date came from the card or from the stored list.
 */
const alert = (type: string, flags: { isModerate?: boolean; isStillHigh?: boolean; isRetakeHigh?: boolean } = {}) =>
  new VitalAlertModel({
    type,
    loggedDate: new Date('2024-05-01T08:00:00Z'),
    automaticInvalidateDate: new Date('2024-05-02T08:00:00Z'),
    isActioned: false,
    ...flags,
  });

/** What a card shows and where its tap (or its "no") leads, as one row. */
function row(card: AlertCard) {
  const tap = card.tap;
  // A card without a button gives three nulls in the middle, as the yes/no cards do. Routes are
  // compared by location, which covers the path and the query together. The clearSecondTake mark
  // is not part of the row and needs a check of its own.
  return [
    card.layout,
    card.header,
    card.subtitle,
    card.button?.colour ?? null,
    card.button?.icon.replace('assets/images/', '') ?? null,
    card.button?.label ?? null,
    tap.kind === 'open' ? tap.route.location : `yes: ${tap.dialog.title}/${tap.dialog.message}; no: ${tap.no.location}`,
  ];
}

/**
 * The key "high heart rate alert" appears with plus signs because the location carries it as an
 * encoded query value. Both the highHeartRate row and the unknown type use this target.
 */
const heartRateQuestion = 'yes: elevatedHeartRate/alertDismissalSuccess; no: /carousel?alerts=high+heart+rate+alert';
/**
 * A header and subtitle pair, spread into the rows of the types that share it.
 */
const lowBP = ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowSeeRecommendations'];
const outOfRange = ['alertTypeOutOfRangeVitals', 'youHaveOutOfBoundsVitalsSeeRecommendations'];
const see = 'seeRecommendation';

describe('the alert cards by type', () => {
  // One row per type: layout, header, subtitle, colour, icon, label, target.
  it.each([
    [
      'lowTemperature',
      'strip',
      'alertTypeVeryLowTemperature',
      'yourTemptIsVeryLowSeeRecommendations',
      'amber',
      'call_card.svg',
      see,
      '/carousel?alerts=lowTemperature',
    ],
    [
      'highTemperature',
      'strip',
      'alertTypeHighTemperature',
      'yourTemptIsHighSeeRecommendations',
      'gradient',
      'info.svg',
      see,
      '/carousel?alerts=highTemperature',
    ],
    [
      'normalTemperature',
      'strip',
      'alertTypeNewTemperatureInfo',
      'yourTemptIsBackToNormalSeeRecommendations',
      'gradient',
      'info.svg',
      see,
      '/carousel?alerts=normalTemperature',
    ],
    [
      'veryHighTemperature',
      'strip',
      'alertTypeVeryHighTemperature',
      'yourTemptIsVeryHighSeeRecommendations',
      'pink',
      'building_transportation.svg',
      see,
      '/carousel?alerts=veryHighTemperature',
    ],
    [
      'hightBreathingRate',
      'strip',
      'alertTypeHighBreathingRate',
      'yourBreathingRateIsHighAreYouEngagingInPhysicalActivity',
      null,
      null,
      null,
      'yes: elevatedBreathingRate/alertDismissalSuccess; no: /carousel?alerts=hightBreathingRate',
    ],
    [
      'lowBreathingRate',
      'strip',
      'alertTypeLowBreathingRate',
      'yourBreathingRateIsVerySlowSeeRecommendations',
      'pink',
      'building_transportation.svg',
      see,
      '/carousel?alerts=lowBreathingRate',
    ],
    [
      'moderateHighHeartRate',
      'strip',
      'alertTypeElevatedHeartRate',
      'yourHeartRateIsSlightlyElevatedAreYouEngagingInPhysicalActivity',
      null,
      null,
      null,
      'yes: elevatedHeartRate/alertDismissalSuccess; no: /carousel?alerts=moderateHighHeartRate',
    ],
    [
      'lowOxygenLevel',
      'strip',
      'alertTypeLowBloodOxygen',
      'yourBloodOxygenIsLowSeeRecommendations',
      'amber',
      'call_card.svg',
      see,
      '/carousel?alerts=lowOxygenLevel',
    ],
    ['lowBloodPressure', 'strip', ...lowBP, 'amber', 'call_card.svg', see, '/bloodPressureSymptom?is-low=true'],
    [
      'normalAfterLowBP',
      'strip',
      'alertTypeBloodPressure',
      'yourBPisWasLowEarlierSeeRecommendations',
      'gradient',
      'info.svg',
      see,
      '/carousel?alerts=normalAfterLowBP',
    ],
    [
      'slightlyLowAfterLowBP',
      'strip',
      ...lowBP,
      'amber',
      'call_card.svg',
      see,
      '/carousel?alerts=slightlyLowAfterLowBP',
    ],
    ['repeatedLowBP', 'strip', ...lowBP, 'pink', 'building_transportation.svg', see, '/carousel?alerts=repeatedLowBP'],
    [
      'lowBP4Hr',
      'strip',
      'alertTypeLowBloodPressure',
      'yourBloodPressureIsLowRetakeBP',
      'pink',
      'blood_drop_icon.svg',
      'updateBloodPressure',
      '/bloodPressureData?is-second-take=true',
    ],
    [
      'lowBPNextDay',
      'strip',
      'alertTypeLowBloodPressure',
      'yourBloodPressureIsLowRetakeBP',
      'gradient',
      'blood_drop_icon.svg',
      'updateBloodPressure',
      '/bloodPressureData?is-second-take=true',
    ],
    [
      'curdiopulmonary',
      'plain',
      ...outOfRange,
      'pink',
      'building_transportation.svg',
      see,
      '/carousel?alerts=Curdiopulmonary+alert',
    ],
    ['sepsis', 'plain', ...outOfRange, 'pink', 'building_transportation.svg', see, '/carousel?alerts=sepsis+alert'],
    [
      'lowHeartRate',
      'plain',
      'alertTypeLowHeartRate',
      'yourHeartRateIsLowSeeRecommendations',
      'pink',
      'building_transportation.svg',
      see,
      '/carousel?alerts=low+heart+rate',
    ],
    [
      'highHeartRate',
      'plain',
      'alertTypeElevatedHeartRate',
      'yourHeartRateIsHighAreYouCurrentlyWorkingOut',
      null,
      null,
      null,
      heartRateQuestion,
    ],
    [
      'sbp',
      'plain',
      'alertTypeHighBloodPressure',
      'yourBPisStillHighSeeRecommendations',
      'pink',
      'building_transportation.svg',
      see,
      '/bloodPressureSymptom',
    ],
    [
      'dbp',
      'plain',
      'alertTypeHighBloodPressure',
      'yourBPisStillHighSeeRecommendations',
      'pink',
      'building_transportation.svg',
      see,
      '/bloodPressureSymptom',
    ],
    // Types are exact texts: another spelling is a type the app does not know.
    ['Sepsis', 'plain', null, null, null, null, null, heartRateQuestion],
  ])('%s', (type, ...expected) => {
    // The first column names the case and builds the alert; the remaining seven must equal the row
    // in order.
    expect(row(alertCardOf(alert(type)))).toEqual(expected);
  });

  // Both types run through the same checks, since the card depends on the flags and not on which
  // of the two pressures raised it.
  it.each(['sbp', 'dbp'])('a flagged %s is amber, clears the second take and opens the slides of its flags', (type) => {
    const earlier = alertCardOf(alert(type, { isRetakeHigh: true }));
    // Retake high alone: the subtitle says "was high earlier" because still high is not set, and
    // the colour is amber, while the unflagged rows above are pink with the same icon.
    expect(row(earlier)).toEqual([
      'plain',
      'alertTypeBloodPressure',
      'yourBPisWasHighEarlierSeeRecommendations',
      'amber',
      'building_transportation.svg',
      see,
      '/carousel?alerts=retake+high',
    ]);
    expect(earlier.tap).toMatchObject({ clearSecondTake: true });
    // Still high changes the subtitle back to the text that an unflagged alert shows.
    expect(alertCardOf(alert(type, { isStillHigh: true })).subtitle).toBe('yourBPisStillHighSeeRecommendations');
  });
});

describe('the slides of a flagged blood-pressure alert', () => {
  // Seven of the eight flag combinations. All three false is left out, because an unflagged alert
  // opens the symptom page and no slides. The telling pair is the third and the last row: with
  // still high and retake high both set, moderate decides between "still high blood retake" and
  // "retake high".
  it.each([
    [true, false, false, 'high blood retake'],
    [false, true, false, 'still high blood retake'],
    [false, true, true, 'still high blood retake'],
    [true, true, false, 'still high blood retake'],
    [false, false, true, 'retake high'],
    [true, false, true, 'retake high'],
    [true, true, true, 'retake high'],
  ])('moderate %s, still high %s, retake high %s: "%s"', (isModerate, isStillHigh, isRetakeHigh, key) => {
    expect(flaggedSlideKey({ isModerate, isStillHigh, isRetakeHigh })).toBe(key);
  });
});

/**
 * The moment of the tap, handed in so that actionTime has a known value.
 */
const NOW = new Date('2024-05-01T12:30:00Z');
/**
 * A stored entry in its JSON form, with dates as text. The changes are spread last, so a case can
 * override any default, as the older "sbp" entry does with its loggedDate.
 */
const stored = (changes: Record<string, unknown>) => ({
  loggedDate: '2024-05-01T06:00:00.000Z',
  automaticInvalidateDate: '2024-05-03T06:00:00.000Z',
  isActioned: false,
  actionTime: null,
  ...changes,
});

describe('marking an alert handled', () => {
  it('collapses every alert of the type into one handled record of the card, and keeps the others', () => {
    const card = alert('sbp', { isModerate: true, isStillHigh: true });
    // Two "sbp" entries with different dates and flags stand around one of another type, so the
    // test shows that entries are matched by type alone.
    const list = [
      stored({ type: 'sbp', isModerate: true }),
      stored({ type: 'lowHeartRate', isRed: true }),
      stored({ type: 'sbp', loggedDate: '2024-04-30T06:00:00.000Z', isRetakeHigh: true }),
    ];
    // The untouched alert comes first and the handled record is added at the end. That record
    // takes its dates from the card (08:00, not the stored 06:00), and its three flags are false
    // although the card had two of them set.
    expect(JSON.parse(handledAlertList(JSON.stringify(list), card, NOW))).toEqual([
      { ...VitalAlertModel.fromJson(list[1]).toJson() },
      {
        type: 'sbp',
        loggedDate: '2024-05-01T08:00:00.000Z',
        automaticInvalidateDate: '2024-05-02T08:00:00.000Z',
        isActioned: true,
        actionTime: NOW.toISOString(),
        isModerate: false,
        isStillHigh: false,
        isRetakeHigh: false,
        isRed: null,
      },
    ]);
  });

  it('with nothing stored makes the handled record the only one', () => {
    // An empty text counts as an empty list here, unlike the malformed texts tested below, which
    // make the call fail.
    const list = JSON.parse(handledAlertList('', alert('sepsis'), NOW));
    expect(list).toHaveLength(1);
    // Read back through the model, the record's isRed comes out as false.
    expect(VitalAlertModel.fromJson(list[0])).toMatchObject({ type: 'sepsis', isActioned: true, isRed: false });
  });

  // The third case pairs a complete entry with one that has no dates: a single unreadable entry
  // fails the whole list, so no alert is silently dropped by a rewrite.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"type":"sbp"}'],
    ['an unreadable entry', JSON.stringify([stored({ type: 'sbp' }), { type: 'dbp' }])],
  ])('stored text that is %s stores nothing and tells the caller', async (_name, text) => {
    const prefs = await Preferences.load(new MemoryPreferences({ vitalSignAlertsObject: text }));
    const cubit = new VitalAlertCubit([], prefs);
    // The rejection has to reach the caller, since the card relies on it to show the error and
    // open nothing.
    await expect(handleAlertAction(alert('sbp'), prefs, cubit, NOW)).rejects.toThrow();
    // The stored text must be the same to the letter, so the failure happened before any write.
    expect(prefs.read('vitalSignAlertsObject')).toBe(text);
  });

  it('stores the new list and has the cubit re-read it, so that the card goes', async () => {
    const prefs = await Preferences.load(
      new MemoryPreferences({ vitalSignAlertsObject: JSON.stringify([stored({ type: 'lowBP4Hr' })]) }),
    );
    const cubit = new VitalAlertCubit([], prefs);
    // The cubit was built with an empty list, so the alert seen after init can have come only from
    // the preferences.
    await cubit.init();
    expect(cubit.state.map((shown) => shown.isActioned)).toEqual([false]);
    await handleAlertAction(cubit.state[0]!, prefs, cubit, NOW);
    // Polled, because the cubit's state may change a little after the action itself has resolved.
    await expect
      .poll(() => cubit.state.map((shown) => [shown.type, shown.isActioned, shown.actionTime]))
      .toEqual([['lowBP4Hr', true, NOW]]);
  });
});
