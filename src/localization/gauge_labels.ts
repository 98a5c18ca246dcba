import { TranslateWithArg, TranslateWithoutArgs } from './translate';

type Value = string | number;

/**
 * What screen readers announce for the gauges, which are drawings: each says the value drawn. Read them while
 * drawing a view that also reads `useStrings()`, so that they follow a language switch.
 */
export const GaugeLabels = {
  bloodPressure(systolic: Value, diastolic: Value): string {
    return TranslateWithArg.trWithArg('bloodPressureGaugeLabel', [
      ['systolic', systolic],
      ['diastolic', diastolic],
    ]);
  },
  bloodPressureSystolicOnly(systolic: Value): string {
    return TranslateWithArg.trWithArg('bloodPressureSystolicOnlyGaugeLabel', [['systolic', systolic]]);
  },
  bloodPressureDiastolicOnly(diastolic: Value): string {
    return TranslateWithArg.trWithArg('bloodPressureDiastolicOnlyGaugeLabel', [['diastolic', diastolic]]);
  },
  get bloodPressureNoData(): string {
    return TranslateWithoutArgs.tr('bloodPressureNoDataGaugeLabel');
  },
  bloodOxygen(percent: Value): string {
    return TranslateWithArg.trWithArg('bloodOxygenGaugeLabel', [['percent', percent]]);
  },
  get bloodOxygenNoData(): string {
    return TranslateWithoutArgs.tr('bloodOxygenNoDataGaugeLabel');
  },
  temperature(celsius: Value): string {
    return TranslateWithArg.trWithArg('temperatureGaugeLabel', [['temperature', celsius]]);
  },
  get temperatureNoData(): string {
    return TranslateWithoutArgs.tr('temperatureNoDataGaugeLabel');
  },
  steps(steps: Value, goal: Value): string {
    return TranslateWithArg.trWithArg('stepsGaugeLabel', [
      ['steps', steps],
      ['goal', goal],
    ]);
  },
  get stepsNoData(): string {
    return TranslateWithoutArgs.tr('stepsNoDataGaugeLabel');
  },
  energy(value: string): string {
    return TranslateWithArg.trWithArg('energyIndicatorLabel', [['value', value]]);
  },
  distance(value: string): string {
    return TranslateWithArg.trWithArg('distanceIndicatorLabel', [['value', value]]);
  },
  activeTime(value: string): string {
    return TranslateWithArg.trWithArg('activeTimeIndicatorLabel', [['value', value]]);
  },
  moodRing(shares: string): string {
    return TranslateWithArg.trWithArg('moodRingGaugeLabel', [['shares', shares]]);
  },
  moodShare(mood: string, percent: Value): string {
    return TranslateWithArg.trWithArg('moodShareLabel', [
      ['mood', mood],
      ['percent', percent],
    ]);
  },
  get moodRingNoData(): string {
    return TranslateWithoutArgs.tr('moodRingNoDataGaugeLabel');
  },
  kickRing(percent: Value, kicks: Value): string {
    return TranslateWithArg.trWithArg('kickRingGaugeLabel', [
      ['percent', percent],
      ['kicks', kicks],
    ]);
  },
  hydration(intake: Value, goal: Value): string {
    return TranslateWithArg.trWithArg('hydrationGaugeLabel', [
      ['intake', intake],
      ['goal', goal],
    ]);
  },
  get hydrationNoData(): string {
    return TranslateWithoutArgs.tr('hydrationNoDataGaugeLabel');
  },
};
