import { AppLocalizations } from './app_localizations';
import type { stringKeys } from './string_keys';
import { TranslateWithArg } from './translate';

type Key = (typeof stringKeys)[number];
// The one key that starts with a digit takes a field name that can follow a dot.
type FieldOf<K extends Key> = K extends '3threeOrMore' ? 'threeOrMore' : K;
type Fields = { readonly [K in Key as FieldOf<K>]: string };

const keyOf = (field: string): string => (field === 'threeOrMore' ? '3threeOrMore' : field);

class StringTable {
  private readonly source: AppLocalizations;

  constructor() {
    // The table in use now: a later change of language leaves these texts as they are. Fields are read
    // when used, since pages build their strings on every render and read only a few of them.
    const table = AppLocalizations.instance;
    this.source = table;
    return new Proxy(this, {
      get: (target, field, receiver) =>
        typeof field === 'string' && !(field in target)
          ? table.translate(keyOf(field))
          : Reflect.get(target, field, receiver),
    });
  }

  /** The text of a key that is only known as the app runs (a tile's or a page's title); empty when missing. */
  byKey(key: string): string {
    return this.source.translate(key);
  }

  // Each method fills its key's placeholders in the order given here.
  todayAt(time: string): string {
    return TranslateWithArg.trWithArg('todayAt', [['time', time]]);
  }

  yesterdayAt(time: string): string {
    return TranslateWithArg.trWithArg('yesterdayAt', [['time', time]]);
  }

  atOtherDay(date: string, time: string): string {
    return TranslateWithArg.trWithArg('atOtherDay', [
      ['date', date],
      ['time', time],
    ]);
  }

  hydrationTodayAt(time: string): string {
    return TranslateWithArg.trWithArg('hydrationTodayAt', [['time', time]]);
  }

  hydrationYesterdayAt(time: string): string {
    return TranslateWithArg.trWithArg('hydrationYesterdayAt', [['time', time]]);
  }

  hydrationAtOtherDay(date: string, time: string): string {
    return TranslateWithArg.trWithArg('hydrationAtOtherDay', [
      ['date', date],
      ['time', time],
    ]);
  }

  letsCheckInSymptoms(firstname: string): string {
    return TranslateWithArg.trWithArg('letsCheckInSymptoms', [['firstname', firstname]]);
  }

  onDateYouReportedSymptom(date: string, symptom: string): string {
    return TranslateWithArg.trWithArg('onDateYouReportedSymptom', [
      ['date', date],
      ['symptom', symptom],
    ]);
  }

  wasInformationHelpful(date: string): string {
    return TranslateWithArg.trWithArg('wasInformationHelpful', [['date', date]]);
  }

  howDidWeDo(firstname: string): string {
    return TranslateWithArg.trWithArg('howDidWeDo', [['firstname', firstname]]);
  }

  howsTheHealthOnTheSymptomsReported(firstname: string): string {
    return TranslateWithArg.trWithArg('howsTheHealthOnTheSymptomsReported', [['firstname', firstname]]);
  }

  recordBloodPressureOn(systolic: string, diastolic: string, date: string): string {
    return TranslateWithArg.trWithArg('recordBloodPressureOn', [
      ['systolic', systolic],
      ['diastolic', diastolic],
      ['date', date],
    ]);
  }

  recordBloodPressureToday(systolic: string, diastolic: string, time: string): string {
    return TranslateWithArg.trWithArg('recordBloodPressureToday', [
      ['systolic', systolic],
      ['diastolic', diastolic],
      ['time', time],
    ]);
  }

  recordBodyTemp(temperature: string, time: string, date: string): string {
    return TranslateWithArg.trWithArg('recordBodyTemp', [
      ['temp', temperature],
      ['time', time],
      ['date', date],
    ]);
  }

  submitMoodConfirmationText(mood: string, time: string, date: string): string {
    return TranslateWithArg.trWithArg('submitMoodConfirmationText', [
      ['mood', mood],
      ['time', time],
      ['date', date],
    ]);
  }

  recordHeartRate(bpm: string, time: string, date: string): string {
    return TranslateWithArg.trWithArg('recordHeartRate', [
      ['bpm', bpm],
      ['time', time],
      ['date', date],
    ]);
  }

  /** The unit is always pounds, whatever the language. */
  submitMaternalWeightConfirmationText(weight: string, date: string): string {
    return TranslateWithArg.trWithArg('submitMaternalWeightConfirmationText', [
      ['weight', weight],
      ['maternalWeightUnit', 'lbs'],
      ['date', date],
    ]);
  }

  recordBloodOxygenOn(oxygenPercent: string, time: string, date: string): string {
    return TranslateWithArg.trWithArg('recordBloodOxygenOn', [
      ['oxygenPercent', oxygenPercent],
      ['time', time],
      ['date', date],
    ]);
  }

  recordBloodOxygenToday(oxygenPercent: string, time: string): string {
    return TranslateWithArg.trWithArg('recordBloodOxygenToday', [
      ['oxygenPercent', oxygenPercent],
      ['time', time],
    ]);
  }

  recordBreathingRateOn(respirationRate: string, time: string, date: string): string {
    return TranslateWithArg.trWithArg('recordBreathingRateOn', [
      ['respirationRate', respirationRate],
      ['time', time],
      ['date', date],
    ]);
  }

  recordBreathingRate(respirationRate: string, time: string): string {
    return TranslateWithArg.trWithArg('recordBreathingRate', [
      ['respirationRate', respirationRate],
      ['time', time],
    ]);
  }
}

/**
 * The app's texts in the language loaded last: one field per translation key, named after the key, and the
 * methods that fill a text's placeholders. Build a fresh table wherever texts are read, so that they follow a
 * language switch.
 */
export type Strings = StringTable & Fields;
// The fields are typed from the key list above, so each key is written once and ships once.
export const Strings = StringTable as new () => Strings;

/** The name of a field of `Strings` that holds a text: what a table gives to name the text a screen draws. */
export type TextKey = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];
