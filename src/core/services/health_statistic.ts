/*
 * Turns history points into labelled, display-ready rows. Most rows filter the points by type,
 * reduce them to a summary and format that; the methods ending in "Of" take a summary directly, so
 * a caller that already holds one skips the first two steps. The rows about today instead sum the
 * points whose start falls on the clock's current day. Nothing is kept between calls, and missing
 * data becomes a placeholder text rather than an error.
 */
import { isSameDay } from 'date-fns';
import { KILOGRAMS_TO_POUNDS, LITRES_TO_US_FLUID_OUNCES, roundHalfAwayFromZero } from '@/core/models/health_reading';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { Strings } from '@/localization/strings';
import { ELEVATED_HEART_RATE } from '@/platform/health_store/points';
import { dateOfMicros, systemClock, type Clock } from './clock';
import { numericValue, type HistoryPoint } from './history_point';
import { summaryOf, type ReadingSummary } from './reading_summary';

/**
 * The keys are matched against the label passed to moodData, so they must equal it exactly,
 * capitals and hyphen included.
 */
const moodLevels: Readonly<Record<string, number>> = { Great: 4, Good: 3, 'So-so': 2, Bad: 1, Terrible: 0 };

/** One statistic row under a history chart: a label and its value, ready for display. */
export class HealthStatistic {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static restingHeartRate(points: readonly HistoryPoint[], strings: Strings): HealthStatistic {
    return HealthStatistic.restingHeartRateOf(summaryOfType(points, 'RESTING_HEART_RATE'), strings);
  }

  /**
   * Expects a summary of resting readings only; the type is not checked here.
   */
  static restingHeartRateOf(summary: ReadingSummary, strings: Strings): HealthStatistic {
    return new HealthStatistic(strings.restingPulseAvg, averageText(summary, ' BPM'));
  }

  static maxHeartRate(points: readonly HistoryPoint[], strings: Strings): HealthStatistic {
    return HealthStatistic.maxHeartRateOf(summaryOfType(points, 'HEART_RATE'), strings);
  }

  /** The largest heart rate; "-" without one, like the other rows, never "0 BPM". */
  static maxHeartRateOf(summary: ReadingSummary, strings: Strings): HealthStatistic {
    // The count is tested first, so an empty summary's max is never shown. Negative maxima are
    // raised to 0, and 135.6 shows as "136 BPM".
    const value = summary.count === 0 ? '-' : `${roundHalfAwayFromZero(Math.max(0, summary.max))} BPM`;
    return new HealthStatistic(strings.maximumPulse, value);
  }

  static averageElevatedHeartRate(points: readonly HistoryPoint[], strings: Strings): HealthStatistic {
    return HealthStatistic.averageElevatedHeartRateOf(
      summaryOf(valuesOf(points, 'HEART_RATE'), ELEVATED_HEART_RATE),
      strings,
    );
  }

  /** The floored mean of the readings above the elevated threshold; "-" without one. */
  static averageElevatedHeartRateOf({ elevatedCount, elevatedSum }: ReadingSummary, strings: Strings): HealthStatistic {
    const value = elevatedCount === 0 ? '-' : `${Math.floor(elevatedSum / elevatedCount)} BPM`;
    return new HealthStatistic(strings.elevatedPulseAvg, value);
  }

  static restingBreathingRate(points: readonly HistoryPoint[], strings: Strings): HealthStatistic {
    return new HealthStatistic(
      strings.breathingRateAvg,
      averageText(summaryOfType(points, 'RESPIRATORY_RATE'), ' BPM'),
    );
  }

  static hydrationToday(
    points: readonly HistoryPoint[],
    strings: Strings,
    clock: Clock = systemClock,
  ): HealthStatistic {
    // With no water today the sum is 0, so the row shows "0" and not "-".
    const litres = sum(valuesOf(startedToday(points, clock), 'WATER'));
    return new HealthStatistic(
      strings.hydrationToday,
      String(roundHalfAwayFromZero(litres * LITRES_TO_US_FLUID_OUNCES)),
    );
  }

  static stepsToday(points: readonly HistoryPoint[], strings: Strings, clock: Clock = systemClock): HealthStatistic {
    // Floored after adding, so fractions of several readings can still make up a whole step: 0.5 +
    // 0.5 counts as 1.
    const steps = sum(valuesOf(startedToday(points, clock), 'STEPS'));
    return new HealthStatistic(strings.stepsToday, String(Math.floor(steps)));
  }

  static averageWeightChange(points: readonly HistoryPoint[], strings: Strings): HealthStatistic {
    return HealthStatistic.weightChangeOf(summaryOfType(points, 'WEIGHT'), strings);
  }

  /** Newest minus oldest reading (list order), in pounds: a gain shows as "+ 4 lbs", a loss as "-4 lbs". */
  static weightChangeOf(kilograms: ReadingSummary, strings: Strings): HealthStatistic {
    const label = strings.weightChange;
    // A sum of 0, such as from readings that are all zero, is treated like having no weight at
    // all.
    if (kilograms.count === 0 || kilograms.sum === 0) return new HealthStatistic(label, '-');
    // First and last follow the list and not the timestamps, so the points must come in oldest
    // first. A single reading is both, which gives 0.
    const pounds = (kilograms.last - kilograms.first) * KILOGRAMS_TO_POUNDS;
    // A loss of 0.05 kg is about -0.11 lb and rounds to zero; the fallback makes a negative zero a
    // plain 0.
    const rounded = roundHalfAwayFromZero(pounds) || 0;
    // The sign is chosen from the unrounded difference; a loss brings its own minus from the
    // number.
    return new HealthStatistic(label, pounds > 0 ? `+ ${rounded} lbs` : `${rounded} lbs`);
  }

  /** The share of the given points at the label's mood level, as a whole percent. */
  static moodData(points: readonly HistoryPoint[], label: string): HealthStatistic {
    // Points are not filtered by type, so the caller passes moods only. Cutting the fraction comes
    // before the test for -1, and a value that is not a number reads as 0, which counts as a mood.
    const moods = points.map((point) => Math.trunc(numericValue(point))).filter((mood) => mood !== -1);
    if (moods.length === 0) return new HealthStatistic(label, '0.0%');
    // An unknown label gives undefined, which equals no mood, so the share is 0%.
    const level = moodLevels[label];
    const matching = moods.filter((mood) => mood === level).length;
    return new HealthStatistic(label, `${roundHalfAwayFromZero((matching / moods.length) * 100)}%`);
  }
}

function valuesOf(points: readonly HistoryPoint[], type: OlvaHealthDataType): number[] {
  return points.filter((point) => point.dataType === type).map(numericValue);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function summaryOfType(points: readonly HistoryPoint[], type: OlvaHealthDataType): ReadingSummary {
  return summaryOf(valuesOf(points, type));
}

/** "-" when there is nothing to average (no values, or only zeros); else the floored mean and unit. */
function averageText({ count, sum: total }: ReadingSummary, unit: string): string {
  // The zero total is tested as well as the count, so readings of 0 don't show as "0 BPM". For 61,
  // 62 and 64 the result is 187 / 3, floored to 62.
  return count === 0 || total === 0 ? '-' : `${Math.floor(total / count)}${unit}`;
}

/** Points that start on today's local calendar date. */
function startedToday(points: readonly HistoryPoint[], clock: Clock): HistoryPoint[] {
  // The clock is read once, so all points are compared with the same day even if midnight passes
  // meanwhile.
  const today = dateOfMicros(clock());
  return points.filter((point) => isSameDay(dateOfMicros(point.start), today));
}
