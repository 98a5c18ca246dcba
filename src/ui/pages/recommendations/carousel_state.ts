import { useEffect, useState } from 'react';
import type { Recommendation } from '@/core/models/recommendation';
import { readEntries } from '@/core/models/symptom_entries';
import { readSlideFile, recommendationsFor } from '@/core/services/recommendation_slides';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';

/**
 * The recommendations for the collected ids (or the texts that earlier builds carried) or the alert key,
 * in the current language; an unreadable or malformed slide file gives none, and is logged.
 */
export async function initializeSlides(
  labels: readonly string[],
  alertKey: string | undefined,
  locale: string,
  strings: Strings,
) {
  try {
    return recommendationsFor(await readSlideFile(locale), readEntries(labels, strings), alertKey);
  } catch (error) {
    Logger.log(`Recommendation slides not loaded: ${String(error)}`);
    return [];
  }
}

/**
 * The slides, empty until all are built; the labels are read once, when the screen starts, and the
 * slides are read again in a new language after a switch.
 */
export function useSlides(labels: readonly string[], alertKey: string | undefined): readonly Recommendation[] {
  // Redraws after a switch of language, which then reads the other slide file.
  const strings = useStrings();
  const { locale } = useLocaleProvider();
  const [slides, setSlides] = useState<readonly Recommendation[]>([]);
  const [start] = useState(() => ({ labels, alertKey, strings }));
  useEffect(() => {
    let open = true;
    void initializeSlides(start.labels, start.alertKey, locale, start.strings).then((built) => {
      if (open) setSlides(built);
    });
    return () => {
      open = false;
    };
  }, [start, locale]);
  return slides;
}
