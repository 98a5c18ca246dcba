/*
 * Checks the mapping of mood names between English, Spanish and the numeric scale, and the arcs of
 * the mood ring. The ring tests run points through the real HealthStatistic.moodData before
 * calling the mood helpers, so they also depend on its percent texts and on the order of
 * moodNames.
 */
import { describe, expect, it } from 'vitest';
import { HealthStatistic } from '@/core/services/health_statistic';
import type { HistoryPoint } from '@/core/services/history_point';
import { Strings } from '@/localization/strings';
import {
  buildMoodSegment,
  getEnglishMood,
  getLabel,
  getSpanishMood,
  isAllMoodStatIsZero,
  moodNames,
} from './mood_values';

/**
 * Holds just the mood texts and is cast to the full type; a helper that read another key would get
 * undefined.
 */
const english = {
  greatMood: 'Great',
  goodMood: 'Good',
  sosoMood: 'So-so',
  badMood: 'Bad',
  terribleMood: 'Terrible',
} as unknown as Strings;

/**
 * The index supplies identifier and times, which keeps points with equal moods distinct and in
 * order.
 */
const moodPoints = (moods: number[]): HistoryPoint[] =>
  moods.map((value, index) => ({
    identifier: String(index),
    value,
    dataType: 'MOOD',
    unit: 'int',
    start: index,
    end: index,
    sourcePlatform: '',
    deviceId: '',
    sourceId: '',
    sourceName: '',
  }));

/**
 * Results keep the order of moodNames, from Great (4) down to Terrible (0); the expected lists
 * below rely on it.
 */
const statisticsOf = (moods: number[]) => moodNames.map((name) => HealthStatistic.moodData(moodPoints(moods), name));

describe('mood names', () => {
  // Input has to be in lower case: "Great" finds nothing, and an unknown or empty text gives an
  // empty name.
  it.each([
    ['genial', 'Great'],
    ['great', 'Great'],
    ['bueno', 'Good'],
    ['good', 'Good'],
    ['regular', 'So-so'],
    ['so-so', 'So-so'],
    ['malo', 'Bad'],
    ['bad', 'Bad'],
    ['terrible', 'Terrible'],
    ['Great', ''],
    ['bien', ''],
    ['muy mal', ''],
    ['', ''],
  ])('"%s" is English "%s"', (text, name) => {
    expect(getEnglishMood(text)).toBe(name);
  });

  // "toString" exists on every ordinary object, so this row fails if the lookup accepts inherited
  // members.
  it.each([
    ['Great', 'Genial'],
    ['Good', 'Bueno'],
    ['So-so', 'Regular'],
    ['Bad', 'Malo'],
    ['Terrible', 'Terrible'],
    ['great', ''],
    ['toString', ''],
  ])('"%s" is Spanish "%s"', (name, spanish) => {
    expect(getSpanishMood(name)).toBe(spanish);
  });

  it('every Spanish row name leads back to its English name', () => {
    // Lower-casing is needed because the Spanish names are capitalised and getEnglishMood matches
    // lower case only.
    for (const name of moodNames) expect(getEnglishMood(getSpanishMood(name).toLowerCase())).toBe(name);
  });

  it.each([
    [4, 'Great'],
    [3, 'Good'],
    [2, 'So-so'],
    [1, 'Bad'],
    [0, 'Terrible'],
    [5, '-'],
    [7, '-'],
    [-1, '-'],
  ])('mood %s is shown as "%s"', (value, label) => {
    expect(getLabel(value, english)).toBe(label);
  });
});

describe('the mood ring', () => {
  it('moods 4, 3 and 1 give a third each to Great, Good and Bad', () => {
    // Each third is cut to 33%, so the shares add up to 99%. The last arc is stretched to 1 to
    // close the ring, which gives Terrible the stretch from 0.99 although its share is 0%; So-so,
    // also 0%, stays an empty arc at 0.66.
    const statistics = statisticsOf([4, 3, 1]);
    expect(statistics.map((statistic) => statistic.value)).toEqual(['33%', '33%', '0%', '33%', '0%']);
    const segments = buildMoodSegment(statistics, english);
    expect(segments.map(({ mood }) => mood)).toEqual([...moodNames]);
    const edges = segments.map(({ start, end }) => [start, end]);
    [
      [0, 0.33],
      [0.33, 0.66],
      [0.66, 0.66],
      [0.66, 0.99],
      [0.99, 1],
    ].forEach(([start, end], index) => {
      expect(edges[index]![0]).toBeCloseTo(start!, 10);
      expect(edges[index]![1]).toBeCloseTo(end!, 10);
    });
  });

  it('the Spanish texts name every arc', () => {
    const spanish = {
      greatMood: 'Genial',
      goodMood: 'Bueno',
      sosoMood: 'Regular',
      badMood: 'Malo',
      terribleMood: 'Terrible',
    } as unknown as Strings;
    // Compared with the English names on purpose: segments carry those whatever language the texts
    // are in.
    expect(buildMoodSegment(statisticsOf([4]), spanish).map(({ mood }) => mood)).toEqual([...moodNames]);
  });

  // Null rows count as zero, and a single mood above zero is enough for false.
  it.each([
    ['before the first result', moodNames.map(() => null), true],
    ['a period without moods', statisticsOf([]), true],
    ['a period with moods, "0%" rows included', statisticsOf([4, 3, 1]), false],
    ['only one mood', statisticsOf([2]), false],
  ])('all zero %s: %s', (_case, statistics, zero) => {
    expect(isAllMoodStatIsZero(statistics)).toBe(zero);
  });
});
