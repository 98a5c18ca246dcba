import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import type { HealthStatistic } from '@/core/services/health_statistic';
import type { Strings } from '@/localization/strings';
import type { Mood, MoodSegment } from '@/ui/shared/gauges/mood_geometry';

/** The five moods from Great (4) down to Terrible (0), in the order of the rows and the ring. */
export const moodNames = ['Great', 'Good', 'So-so', 'Bad', 'Terrible'] as const satisfies readonly Mood[];

export const NO_MOOD = 5;

const englishByText: Readonly<Record<string, Mood>> = {
  genial: 'Great',
  great: 'Great',
  bueno: 'Good',
  good: 'Good',
  regular: 'So-so',
  'so-so': 'So-so',
  malo: 'Bad',
  bad: 'Bad',
  terrible: 'Terrible',
};

const spanishByName: Readonly<Record<Mood, string>> = {
  Great: 'Genial',
  Good: 'Bueno',
  'So-so': 'Regular',
  Bad: 'Malo',
  Terrible: 'Terrible',
};

const keyByName = {
  Great: 'greatMood',
  Good: 'goodMood',
  'So-so': 'sosoMood',
  Bad: 'badMood',
  Terrible: 'terribleMood',
} as const satisfies Record<Mood, keyof Strings>;

/** Faces by mood value, index 5 for none. */
const faces: readonly AssetPath[] = [
  AssetPaths.emojiVerySad,
  AssetPaths.emojiSad,
  AssetPaths.emojiNeutral,
  AssetPaths.emojiHappy,
  AssetPaths.emojiVeryHappy,
  AssetPaths.emojiUnknown,
];

/** A lower-case mood name, Spanish or English, as its English name; "" when it is none. */
export function getEnglishMood(text: string): Mood | '' {
  return Object.hasOwn(englishByText, text) ? englishByText[text]! : '';
}

/** An English mood name as its Spanish name; "" when it is none. */
export function getSpanishMood(name: string): string {
  return Object.hasOwn(spanishByName, name) ? spanishByName[name as Mood] : '';
}

function nameOf(value: number): Mood | null {
  return Number.isInteger(value) && value >= 0 && value <= 4 ? moodNames[4 - value]! : null;
}

/** The shown name of a mood value; "-" for none or anything out of range. */
export function getLabel(value: number, strings: Strings): string {
  const name = nameOf(value);
  return name ? strings[keyByName[name]] : '-';
}

export function faceOf(value: number): AssetPath {
  return faces[nameOf(value) ? value : NO_MOOD]!;
}

export function isZeroOrZeroPointZeroPercent(text: string): boolean {
  return text === '0' || text === '0.0%';
}

/** Before the first result, and for a period without moods; "0%" is a computed share, not nothing. */
export function isAllMoodStatIsZero(statistics: readonly (HealthStatistic | null)[]): boolean {
  return moodNames.every((_, index) => isZeroOrZeroPointZeroPercent(statistics[index]?.value ?? '0'));
}

/** The sum of percentage texts as a fraction of the whole. */
export function calculateEndPercentage(texts: readonly string[]): number {
  return texts.reduce((total, text) => total + Number(text.replaceAll('%', '')), 0) / 100;
}

/**
 * The ring's five arcs, Great first, each named by its translated text; the Terrible arc runs to the
 * end of the ring, since rounded shares need not add up to 100.
 */
export function buildMoodSegment(
  statistics: readonly (HealthStatistic | null)[],
  strings: Strings,
): { mood: Mood | ''; start: number; end: number }[] {
  let start = 0;
  return moodNames.map((name, index) => {
    const end = index === moodNames.length - 1 ? 1 : start + calculateEndPercentage([statistics[index]?.value ?? '0']);
    const segment = { mood: getEnglishMood(strings[keyByName[name]].toLowerCase()), start, end };
    start = end;
    return segment;
  });
}

/** The segments the ring can colour: one with an unknown name has no colour to draw. */
export function drawableSegments(segments: ReturnType<typeof buildMoodSegment>): MoodSegment[] {
  return segments.flatMap(({ mood, start, end }) => (mood ? [{ mood, start, end }] : []));
}
