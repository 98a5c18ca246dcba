/*
 * Shows the latest mood above the spread and course of moods over a period. The two parts have
 * separate sources: the latest mood comes from preferences or the backend's records, while the
 * ring, the rows and the chart follow the points of the history query. Either may arrive first, so
 * the header is drawn for each combination. After a save both are read again and the stored latest
 * mood is replaced.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import { HealthRecordService } from '@/core/services/health_record_service';
import { HealthStatistic } from '@/core/services/health_statistic';
import { LoadingShimmer } from '@/ui/shared/feedback/loading_shimmer';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { MoodTimeline } from '@/ui/shared/gauges/mood_timeline';
import { HistoryChartView } from '@/ui/shared/history/history_chart_view';
import { HistoryFrame } from '@/ui/shared/history/history_frame';
import { refreshAfterSave } from '@/ui/shared/history/refresh_after_save';
import { useHistoryQuery } from '@/ui/shared/history/use_history_query';
import { AddMood } from '@/ui/shared/reading_sheets';
import { GreyRing } from './grey_ring';
import { fetchLatestMood, fetchLatestMoodValue } from './latest_mood';
import {
  buildMoodSegment,
  drawableSegments,
  faceOf,
  getLabel,
  getSpanishMood,
  isAllMoodStatIsZero,
  moodNames,
  NO_MOOD,
} from './mood_values';
import './mood_screen.css';

/**
 * Defined outside the component, so the hook gets the same object on every render.
 */
const moodQuery = { type: 'MOOD', fetchPeriod: 'year', filterPeriod: 'week' } as const;

/** The latest mood with its face, the spread of moods over a period as a ring and as rows, and the chart. */
export function MoodDataScreen() {
  const strings = useStrings();
  // Needed beside strings because the rows show the statistic's own label: Spanish sends it
  // through getSpanishMood, other locales show it unchanged.
  const language = useLocaleProvider().locale;
  const cubit = useHealthMetricCubit();
  const records = useService(HealthRecordService);
  const preferences = usePreferences();
  const { query, answered, readFailed, filterOverLast } = useHistoryQuery(moodQuery);
  const [latest, setLatest] = useState(NO_MOOD);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Guards only the state update. A mood fetched from the backend is still written to
    // preferences when the screen closes before the answer.
    let live = true;
    // Not awaited: the tiles' reload and the mood lookup run side by side.
    void cubit.getHealthMetrics();
    void fetchLatestMoodValue(preferences, records).then((value) => {
      if (live) setLatest(value);
    });
    return () => {
      live = false;
    };
  }, [cubit, preferences, records]);

  // Every notification of the query redraws the screen, and the rows follow its points.
  const statistics = moodNames.map((name) => (answered ? HealthStatistic.moodData(query.filteredPoints, name) : null));

  // fetchLatestMood calls the refresh after it has the records and before it returns, so the chart
  // has been read again by the time the new mood is set. If that refresh rejects, the lookup
  // counts as failed and gives null.
  const onSaved = async () => {
    // Records live on the backend, not in the readings cache: the chart reads them again itself.
    const saved = await refreshAfterSave(cubit, () => fetchLatestMood(records, () => query.refresh()));
    // A failed lookup keeps what was known; the next opening or save asks again.
    if (saved === null) return;
    // Set before the write, so the header does not wait for storage.
    setLatest(saved);
    // fetchLatestMoodValue returns a stored mood without asking the backend, so without this write
    // the next opening would show the mood from before the save.
    await storedSettings.latestMood.write(preferences, saved);
  };

  // Rows that are still null count as zero, so the grey ring stands in until the query has
  // answered, and also for a period without moods. It shimmers only in the first case, and only
  // once a latest mood is known; with NO_MOOD it stays still.
  const showRing = latest !== NO_MOOD && !isAllMoodStatIsZero(statistics);
  return (
    <HistoryFrame
      title={strings.mood}
      header={
        <div className="mood-header">
          <p className="mood-header__label">{getLabel(latest, strings)}</p>
          <p className="mood-header__caption">{strings.latestMood}</p>
          <div className="mood-header__timeline">
            {showRing ? (
              <MoodTimeline segments={drawableSegments(buildMoodSegment(statistics, strings))} />
            ) : (
              LoadingShimmer.withChild(<GreyRing />, latest !== NO_MOOD && !answered)
            )}
            <img className="mood-header__face" src={assetUrl(faceOf(latest))} alt={getLabel(latest, strings)} />
          </div>
        </div>
      }
      update={{ label: strings.updateMood, onPressed: () => setSheetOpen(true) }}
      heading={strings.moodHistory}
      readFailed={readFailed ? { retry: () => void query.refresh() } : undefined}
      chart={
        <>
          <HistoryChartView
            query={query}
            periods={['week', 'month', 'threeMonth', 'halfYear', 'year']}
            onSelect={filterOverLast}
            min={0}
            max={4}
            mode="mood"
          />
          <div className="mood-rows">
            {statistics.map(
              (statistic) =>
                statistic && (
                  <div key={statistic.label} className="history-statistic">
                    <span className="history-statistic__label">
                      {language === 'es' ? getSpanishMood(statistic.label) : statistic.label}
                    </span>
                    <span className="history-statistic__value">{statistic.value}</span>
                  </div>
                ),
            )}
          </div>
        </>
      }
      sheet={<AddMood isOpen={sheetOpen} onSaved={onSaved} onClose={() => setSheetOpen(false)} />}
    />
  );
}
