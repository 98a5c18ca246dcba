import type { AppLocalizations, TranslationArguments } from './app_localizations';
import type { stringKeys } from './string_keys';
import { TranslateWithArg } from './translate';

type Key = (typeof stringKeys)[number];
// The one key that starts with a digit takes a field name that can follow a dot.
type FieldOf<K extends Key> = K extends '3threeOrMore' ? 'threeOrMore' : K;
type Fields = { readonly [K in Key as FieldOf<K>]: string };

const keyOf = (field: string): string => (field === 'threeOrMore' ? '3threeOrMore' : field);

class StringTable {
  // Fields are read when used: a screen reads only a few of them.
  constructor(private readonly source: AppLocalizations) {
    return new Proxy(this, {
      get: (target, field, receiver) =>
        typeof field === 'string' && !(field in target)
          ? source.translate(keyOf(field))
          : Reflect.get(target, field, receiver),
    });
  }

  /**
   * The text of a key that is only known as the app runs (a tile's or a page's title), its placeholders
   * filled from `args` in order; empty when missing.
   */
  byKey(key: string, args: TranslationArguments = []): string {
    return TranslateWithArg.trWithArg(this.source, key, args);
  }

  // Each method fills its key's placeholders in the order given here.
  todayAt(time: string): string {
    return this.byKey('todayAt', [['time', time]]);
  }

  yesterdayAt(time: string): string {
    return this.byKey('yesterdayAt', [['time', time]]);
  }

  atOtherDay(date: string, time: string): string {
    return this.byKey('atOtherDay', [
      ['date', date],
      ['time', time],
    ]);
  }

  hydrationTodayAt(time: string): string {
    return this.byKey('hydrationTodayAt', [['time', time]]);
  }

  hydrationYesterdayAt(time: string): string {
    return this.byKey('hydrationYesterdayAt', [['time', time]]);
  }

  hydrationAtOtherDay(date: string, time: string): string {
    return this.byKey('hydrationAtOtherDay', [
      ['date', date],
      ['time', time],
    ]);
  }

  letsCheckInSymptoms(firstname: string): string {
    return this.byKey('letsCheckInSymptoms', [['firstname', firstname]]);
  }

  onDateYouReportedSymptom(date: string, symptom: string): string {
    return this.byKey('onDateYouReportedSymptom', [
      ['date', date],
      ['symptom', symptom],
    ]);
  }

  wasInformationHelpful(date: string): string {
    return this.byKey('wasInformationHelpful', [['date', date]]);
  }

  howDidWeDo(firstname: string): string {
    return this.byKey('howDidWeDo', [['firstname', firstname]]);
  }

  howsTheHealthOnTheSymptomsReported(firstname: string): string {
    return this.byKey('howsTheHealthOnTheSymptomsReported', [['firstname', firstname]]);
  }

  recordBloodPressureOn(systolic: string, diastolic: string, date: string): string {
    return this.byKey('recordBloodPressureOn', [
      ['systolic', systolic],
      ['diastolic', diastolic],
      ['date', date],
    ]);
  }

  recordBloodPressureToday(systolic: string, diastolic: string, time: string): string {
    return this.byKey('recordBloodPressureToday', [
      ['systolic', systolic],
      ['diastolic', diastolic],
      ['time', time],
    ]);
  }

  recordBodyTemp(temperature: string, time: string, date: string): string {
    return this.byKey('recordBodyTemp', [
      ['temp', temperature],
      ['time', time],
      ['date', date],
    ]);
  }

  submitMoodConfirmationText(mood: string, time: string, date: string): string {
    return this.byKey('submitMoodConfirmationText', [
      ['mood', mood],
      ['time', time],
      ['date', date],
    ]);
  }

  recordHeartRate(bpm: string, time: string, date: string): string {
    return this.byKey('recordHeartRate', [
      ['bpm', bpm],
      ['time', time],
      ['date', date],
    ]);
  }

  /** The unit is always pounds, whatever the language. */
  submitMaternalWeightConfirmationText(weight: string, date: string): string {
    return this.byKey('submitMaternalWeightConfirmationText', [
      ['weight', weight],
      ['maternalWeightUnit', 'lbs'],
      ['date', date],
    ]);
  }

  recordBloodOxygenOn(oxygenPercent: string, time: string, date: string): string {
    return this.byKey('recordBloodOxygenOn', [
      ['oxygenPercent', oxygenPercent],
      ['time', time],
      ['date', date],
    ]);
  }

  recordBloodOxygenToday(oxygenPercent: string, time: string): string {
    return this.byKey('recordBloodOxygenToday', [
      ['oxygenPercent', oxygenPercent],
      ['time', time],
    ]);
  }

  recordBreathingRateOn(respirationRate: string, time: string, date: string): string {
    return this.byKey('recordBreathingRateOn', [
      ['respirationRate', respirationRate],
      ['time', time],
      ['date', date],
    ]);
  }

  recordBreathingRate(respirationRate: string, time: string): string {
    return this.byKey('recordBreathingRate', [
      ['respirationRate', respirationRate],
      ['time', time],
    ]);
  }
}

/**
 * The texts of one translation table: one field per translation key, named after the key, and the methods that
 * fill a text's placeholders. Views take theirs from `useStrings`, which gives the language on show.
 */
export type Strings = StringTable & Fields;
// The fields are typed from the key list above, so each key is written once and ships once.
export const Strings = StringTable as new (table: AppLocalizations) => Strings;

/** The name of a field of `Strings` that holds a text: what a table gives to name the text a screen draws. */
export type TextKey = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];
