import { isSameDay } from 'date-fns';
import { KILOGRAMS_TO_POUNDS, LITRES_TO_US_FLUID_OUNCES, roundHalfAwayFromZero } from '@/core/models/health_reading';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { Strings } from '@/localization/strings';
import { dateOfMicros, systemClock, type Clock } from './clock';
import { numericValue, type HistoryPoint } from './history_point';

const moodLevels: Readonly<Record<string, number>> = { Great: 4, Good: 3, 'So-so': 2, Bad: 1, Terrible: 0 };

/** One statistic row under a history chart: a label and its value, ready for display. */
export class HealthStatistic {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static restingHeartRate(points: readonly HistoryPoint[]): HealthStatistic {
    return new HealthStatistic(
      new Strings().restingPulseAvg,
      averageText(valuesOf(points, 'RESTING_HEART_RATE'), ' BPM'),
    );
  }

  /** The largest heart rate; "-" without one, like the other rows, never "0 BPM". */
  static maxHeartRate(points: readonly HistoryPoint[]): HealthStatistic {
    const rates = valuesOf(points, 'HEART_RATE');
    const largest = rates.reduce((max, value) => Math.max(max, value), 0);
    const value = rates.length === 0 ? '-' : `${roundHalfAwayFromZero(largest)} BPM`;
    return new HealthStatistic(new Strings().maximumPulse, value);
  }

  static averageElevatedHeartRate(points: readonly HistoryPoint[]): HealthStatistic {
    const elevated = valuesOf(points, 'HEART_RATE').filter((value) => value > 130);
    const value = elevated.length === 0 ? '-' : `${Math.floor(sum(elevated) / elevated.length)} BPM`;
    return new HealthStatistic(new Strings().elevatedPulseAvg, value);
  }

  static restingBreathingRate(points: readonly HistoryPoint[]): HealthStatistic {
    return new HealthStatistic(
      new Strings().breathingRateAvg,
      averageText(valuesOf(points, 'RESPIRATORY_RATE'), ' BPM'),
    );
  }

  static hydrationToday(points: readonly HistoryPoint[], clock: Clock = systemClock): HealthStatistic {
    const litres = sum(valuesOf(startedToday(points, clock), 'WATER'));
    return new HealthStatistic(
      new Strings().hydrationToday,
      String(roundHalfAwayFromZero(litres * LITRES_TO_US_FLUID_OUNCES)),
    );
  }

  static stepsToday(points: readonly HistoryPoint[], clock: Clock = systemClock): HealthStatistic {
    const steps = sum(valuesOf(startedToday(points, clock), 'STEPS'));
    return new HealthStatistic(new Strings().stepsToday, String(Math.floor(steps)));
  }

  /** Newest minus oldest reading (list order), in pounds: a gain shows as "+ 4 lbs", a loss as "-4 lbs". */
  static averageWeightChange(points: readonly HistoryPoint[]): HealthStatistic {
    const label = new Strings().weightChange;
    const kilograms = valuesOf(points, 'WEIGHT');
    if (kilograms.length === 0 || sum(kilograms) === 0) return new HealthStatistic(label, '-');
    const pounds = (kilograms[kilograms.length - 1]! - kilograms[0]!) * KILOGRAMS_TO_POUNDS;
    const rounded = roundHalfAwayFromZero(pounds) || 0;
    return new HealthStatistic(label, pounds > 0 ? `+ ${rounded} lbs` : `${rounded} lbs`);
  }

  /** The share of the given points at the label's mood level, as a whole percent. */
  static moodData(points: readonly HistoryPoint[], label: string): HealthStatistic {
    const moods = points.map((point) => Math.trunc(numericValue(point))).filter((mood) => mood !== -1);
    if (moods.length === 0) return new HealthStatistic(label, '0.0%');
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

/** "-" when there is nothing to average (no values, or only zeros); else the floored mean and unit. */
function averageText(values: readonly number[], unit: string): string {
  const total = sum(values);
  return values.length === 0 || total === 0 ? '-' : `${Math.floor(total / values.length)}${unit}`;
}

/** Points that start on today's local calendar date. */
function startedToday(points: readonly HistoryPoint[], clock: Clock): HistoryPoint[] {
  const today = dateOfMicros(clock());
  return points.filter((point) => isSameDay(dateOfMicros(point.start), today));
}
