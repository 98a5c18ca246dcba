import { Recommendation } from '@/core/models/recommendation';
import { slideIdMap, spanishSlideIdMap } from '@/core/models/slide_id_maps';

const fileNames = { english: 'recommendations.json', spanish: 'es_recommendations.json' } as const;

/** Reads and checks the slide file of a language: "en" is English, every other locale Spanish. */
export async function readSlideFile(locale: string): Promise<ReadonlyMap<string, Recommendation>> {
  const path = `${import.meta.env.BASE_URL}assets/${locale === 'en' ? fileNames.english : fileNames.spanish}`;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return Recommendation.fileFromJson(await response.json());
}

/**
 * The recommendations to show, in order: the alert's alone when there is an alert key (looked up in the
 * English map in either language), else one per label that its language's map and the file know. Repeated
 * ids are kept, each in its place.
 */
export function recommendationsFor(
  file: ReadonlyMap<string, Recommendation>,
  labels: readonly string[],
  alertKey: string | undefined,
  locale: string,
): Recommendation[] {
  const [map, keys] = alertKey ? [slideIdMap, [alertKey]] : [locale === 'en' ? slideIdMap : spanishSlideIdMap, labels];
  return keys.flatMap((key) => {
    const id = map.get(key);
    const recommendation = id === undefined ? undefined : file.get(id);
    return recommendation ? [recommendation] : [];
  });
}
