/*
 * Builds the spoken labels of the gauges from translated texts, passing the drawn values as named
 * arguments. Nothing is looked up when the object is made: each method or getter asks for its text
 * when used, in the language of the strings it was given. Argument names must match the
 * placeholders in the translations, as an unmatched placeholder isn't filled.
 */
import type { Strings } from './strings';

type Value = string | number;

/** What screen readers announce for the gauges, which are drawings: each says the value drawn. */
export const gaugeLabels = (strings: Strings) => ({
  bloodPressure(systolic: Value, diastolic: Value): string {
    return strings.byKey('bloodPressureGaugeLabel', [
      ['systolic', systolic],
      ['diastolic', diastolic],
    ]);
  },
  // Has a text of its own because one reading is absent, and the two-value text would be left with
  // a placeholder unfilled.
  bloodPressureSystolicOnly(systolic: Value): string {
    return strings.byKey('bloodPressureSystolicOnlyGaugeLabel', [['systolic', systolic]]);
  },
  bloodPressureDiastolicOnly(diastolic: Value): string {
    return strings.byKey('bloodPressureDiastolicOnlyGaugeLabel', [['diastolic', diastolic]]);
  },
  // A getter, since there is no value to fill in; it is read without parentheses and looks the
  // text up at each access.
  get bloodPressureNoData(): string {
    return strings.byKey('bloodPressureNoDataGaugeLabel');
  },
  bloodOxygen(percent: Value): string {
    return strings.byKey('bloodOxygenGaugeLabel', [['percent', percent]]);
  },
  get bloodOxygenNoData(): string {
    return strings.byKey('bloodOxygenNoDataGaugeLabel');
  },
  temperature(celsius: Value): string {
    return strings.byKey('temperatureGaugeLabel', [['temperature', celsius]]);
  },
  get temperatureNoData(): string {
    return strings.byKey('temperatureNoDataGaugeLabel');
  },
  // A count of 0 is still a value and is announced as "0"; the caller picks stepsNoData when there
  // is no reading.
  steps(steps: Value, goal: Value): string {
    return strings.byKey('stepsGaugeLabel', [
      ['steps', steps],
      ['goal', goal],
    ]);
  },
  get stepsNoData(): string {
    return strings.byKey('stepsNoDataGaugeLabel');
  },
  // Takes finished text only, so any number formatting is up to the caller.
  energy(value: string): string {
    return strings.byKey('energyIndicatorLabel', [['value', value]]);
  },
  distance(value: string): string {
    return strings.byKey('distanceIndicatorLabel', [['value', value]]);
  },
  activeTime(value: string): string {
    return strings.byKey('activeTimeIndicatorLabel', [['value', value]]);
  },
  // The shares arrive as one string that is already joined.
  moodRing(shares: string): string {
    return strings.byKey('moodRingGaugeLabel', [['shares', shares]]);
  },
  moodShare(mood: string, percent: Value): string {
    return strings.byKey('moodShareLabel', [
      ['mood', mood],
      ['percent', percent],
    ]);
  },
  get moodRingNoData(): string {
    return strings.byKey('moodRingNoDataGaugeLabel');
  },
  kickRing(percent: Value, kicks: Value): string {
    return strings.byKey('kickRingGaugeLabel', [
      ['percent', percent],
      ['kicks', kicks],
    ]);
  },
  hydration(intake: Value, goal: Value): string {
    return strings.byKey('hydrationGaugeLabel', [
      ['intake', intake],
      ['goal', goal],
    ]);
  },
  get hydrationNoData(): string {
    return strings.byKey('hydrationNoDataGaugeLabel');
  },
});
