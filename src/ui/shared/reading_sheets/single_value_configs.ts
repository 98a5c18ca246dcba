import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { KILOGRAMS_TO_POUNDS } from '@/core/models/health_reading';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { Strings } from '@/localization/strings';
import { readingRanges, type RangeRule } from './reading_ranges';
import type { TextKey } from '@/localization/strings';
import type { DateStyle } from './reading_texts';
import type { AfterSave } from './save_flow';

/** What the confirmation title is filled with: the texts as the fields show them. */
export interface ShownEntry {
  value: string;
  time: string;
  date: string;
  /** The chosen moment is on today's date. */
  today: boolean;
}

/** One of the sheets that log one number to the health store. */
export interface SingleValueConfig {
  type: OlvaHealthDataType;
  height: number;
  title: TextKey;
  /** The caption above the value field. */
  caption?: TextKey;
  label?: (strings: Strings) => string;
  suffix?: (strings: Strings) => string;
  icon: AssetPath;
  /** The accepted readings; a decimal one also gets the keyboard with a decimal separator. */
  rule: RangeRule;
  /** The typed value in the store's unit. */
  toStored: (value: number) => number;
  dateStyle: DateStyle;
  dateCaption?: TextKey;
  dateIcon: AssetPath;
  /** A time field beside the date field. */
  timeField: boolean;
  confirmTitle: (strings: Strings, shown: ShownEntry) => string;
  confirmMessage: TextKey;
  afterSave: AfterSave;
  failureLog?: string;
  tapPutsKeyboardAway: boolean;
}

const asTyped = (value: number) => value;

export const heartRate: SingleValueConfig = {
  type: 'HEART_RATE',
  height: 0.9,
  title: 'updateHeartRate',
  label: (s) => s.bpm.toUpperCase(),
  icon: AssetPaths.bpm,
  rule: readingRanges.heartRate,
  toStored: asTyped,
  dateStyle: 'iso',
  dateIcon: AssetPaths.calendarMonthFilled,
  timeField: true,
  confirmTitle: (s, { value, time, date }) => s.recordHeartRate(value, time, date),
  confirmMessage: 'submitHeartRateDisclaimerMessage',
  afterSave: { awaitOnSaved: false, closeFirst: false },
  failureLog: 'Exception in getHealthDataFromTypes add bpm: ',
  tapPutsKeyboardAway: true,
};

export const bodyTemperature: SingleValueConfig = {
  type: 'BODY_TEMPERATURE',
  height: 0.9,
  title: 'updateTemperature',
  label: (s) => s.bodyTemperature,
  icon: AssetPaths.bpm,
  rule: readingRanges.bodyTemperature,
  // Degrees Fahrenheit to Celsius.
  toStored: (fahrenheit) => ((fahrenheit - 32) * 5) / 9,
  dateStyle: 'iso',
  dateIcon: AssetPaths.calendarMonthFilled,
  timeField: true,
  confirmTitle: (s, { value, time, date }) => s.recordBodyTemp(value, time, date),
  confirmMessage: 'submitBodyTempDisclaimerMessage',
  afterSave: { awaitOnSaved: false, closeFirst: true },
  tapPutsKeyboardAway: true,
};

export const bloodOxygen: SingleValueConfig = {
  type: 'BLOOD_OXYGEN',
  height: 0.85,
  title: 'updateBloodOxygen',
  caption: 'bloodOxygenSaturation',
  icon: AssetPaths.bloodDropIcon,
  rule: readingRanges.bloodOxygen,
  // The store keeps a fraction.
  toStored: (percent) => percent / 100,
  dateStyle: 'todayAt',
  dateCaption: 'dateOrTime',
  dateIcon: AssetPaths.accessTimeFilled,
  timeField: false,
  confirmTitle: (s, { value, time, date, today }) =>
    today ? s.recordBloodOxygenToday(value, time) : s.recordBloodOxygenOn(value, time, date),
  confirmMessage: 'submitBloodOxygenDisclaimerMessage',
  afterSave: { awaitOnSaved: true, closeFirst: false },
  tapPutsKeyboardAway: true,
};

export const breathingRate: SingleValueConfig = {
  type: 'RESPIRATORY_RATE',
  height: 0.95,
  title: 'updateBreathingRate',
  caption: 'breathingRate',
  suffix: (s) => s.perMinute,
  icon: AssetPaths.lungs,
  rule: readingRanges.breathingRate,
  toStored: asTyped,
  dateStyle: 'todayAt',
  dateCaption: 'timeAndDate',
  dateIcon: AssetPaths.clock,
  timeField: false,
  confirmTitle: (s, { value, time, date, today }) =>
    today ? s.recordBreathingRate(value, time) : s.recordBreathingRateOn(value, time, date),
  confirmMessage: 'submitWeightRecordDisclaimerMessage',
  afterSave: { awaitOnSaved: false, closeFirst: false },
  tapPutsKeyboardAway: false,
};

export const maternalWeight: SingleValueConfig = {
  type: 'WEIGHT',
  height: 0.85,
  title: 'updateMaternalWeight',
  suffix: (s) => s.maternalWeightUnit.toLowerCase(),
  icon: AssetPaths.weight,
  rule: readingRanges.maternalWeight,
  // Pounds to kilograms.
  toStored: (pounds) => pounds / KILOGRAMS_TO_POUNDS,
  dateStyle: 'us',
  dateIcon: AssetPaths.calendarMonthFilled,
  timeField: false,
  confirmTitle: (s, { value, date }) => s.submitMaternalWeightConfirmationText(value, date),
  confirmMessage: 'submitMaternalWeightDisclaimerMessage',
  afterSave: { awaitOnSaved: false, closeFirst: true },
  tapPutsKeyboardAway: true,
};

/** Each metric's name in its field's spoken label, where the field shows none. */
export const fieldName = (config: SingleValueConfig, strings: Strings): string =>
  config.label?.(strings) ?? strings[config.caption ?? config.title];
