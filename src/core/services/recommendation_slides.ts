import { alertSlideIds } from '@/core/models/alert_slide_ids';
import { Recommendation } from '@/core/models/recommendation';
import { isSymptomId, slideOf, followUpClassOf, type SymptomId } from '@/core/models/symptom_vocabulary';
import type { SymptomEntry } from '@/core/models/symptom_entries';

const fileNames = { english: 'recommendations.json', spanish: 'es_recommendations.json' } as const;

/** Reads and checks the slide file of a language: "en" is English, every other locale Spanish. */
export async function readSlideFile(locale: string): Promise<ReadonlyMap<string, Recommendation>> {
  const path = `${import.meta.env.BASE_URL}assets/${locale === 'en' ? fileNames.english : fileNames.spanish}`;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return Recommendation.fileFromJson(await response.json());
}

/** A recommendation that tells her to seek help: her provider today, or care right away. */
const seeksHelp = (recommendation: Recommendation) =>
  recommendation.widgets.some((widget) => widget.type === 'seekHelpCard');

/** Warning signs: the symptoms whose follow-up comes soonest. */
const isWarningSign = (id: SymptomId) => followUpClassOf(id) !== undefined;

/**
 * The recommendations to show, in order: the alert's alone when there is an alert key, else one per
 * collected id that has a slide in the file. Warning signs, and the slides that tell her to seek help,
 * come first; the others follow in the order collected. Repeated ids are kept, each in its place.
 */
export function recommendationsFor(
  file: ReadonlyMap<string, Recommendation>,
  symptoms: readonly SymptomEntry[],
  alertKey: string | undefined,
): Recommendation[] {
  if (alertKey) {
    const recommendation = file.get(alertSlideIds.get(alertKey) ?? '');
    return recommendation ? [recommendation] : [];
  }
  const found = symptoms.flatMap((entry) => {
    if (!isSymptomId(entry)) return [];
    const recommendation = file.get(slideOf(entry) ?? '');
    return recommendation ? [{ recommendation, urgent: isWarningSign(entry) || seeksHelp(recommendation) }] : [];
  });
  return [...found.filter(({ urgent }) => urgent), ...found.filter(({ urgent }) => !urgent)].map(
    ({ recommendation }) => recommendation,
  );
}
