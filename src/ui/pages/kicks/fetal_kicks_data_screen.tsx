/*
 * Lays out the kick counting screen from three sources: the counter, the screen state built around
 * it, and the history query. Taps go to the screen state, which changes the counter and opens or
 * closes the two sheets, while the ring, the time and the kick figure are read back from the
 * counter on each render. The history below has its own query, which is refreshed after a count
 * has been posted. The sheets stay mounted and open according to the screen state.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { TimePeriod } from '@/core/services/time_period';
import { useFetalKicksCounter } from '@/cubit/fetal_kicks/fetal_kicks_context';
import type { FetalKicksCounter } from '@/cubit/fetal_kicks/fetal_kicks_counter';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { YAxisMode } from '@/ui/shared/charts/y_axis_mode';
import { AnimatedRing } from '@/ui/shared/gauges/animated_ring';
import { HistoryChartView } from '@/ui/shared/history/history_chart_view';
import { HistoryFrame } from '@/ui/shared/history/history_frame';
import { useHistoryQuery } from '@/ui/shared/history/use_history_query';
import { KickCarousel, kickSlides } from './kick_carousel';
import { kickMarkerImages } from './kick_markers';
import { useKickScreen, type LatestKickCount } from './kick_screen_state';
import { ResetSheet, SubmitSheet } from './kick_sheets';
import './kicks.css';

/**
 * Each choice fits within the three months that the query below fetches, so a change of period can
 * be served by filtering.
 */
const PERIODS = [TimePeriod.week, TimePeriod.month, TimePeriod.threeMonth] as const;
/**
 * Kept outside the component so that the hook gets the same object on each render; the chart
 * starts on the last week of the fetched data.
 */
const QUERY = { type: 'KICKS', fetchPeriod: TimePeriod.threeMonth, filterPeriod: TimePeriod.week } as const;

function LatestCount({ latest, title }: { latest: LatestKickCount | null; title: string }) {
  // A latest record with a count of 0 is treated like no record: the dash appears and the date
  // stays empty.
  const shown = latest !== null && latest.count >= 1 ? latest : null;
  return (
    <div className="kicks-latest">
      <h2 className="kicks-latest__title">{title}</h2>
      <p className="kicks-latest__count">{shown ? `${shown.count} kicks in ${shown.duration}` : '—'}</p>
      <p className="kicks-latest__date">{shown ? format(shown.recordDate, "MMMM d, y 'at' h:mm a") : ''}</p>
    </div>
  );
}

/**
 * One labelled figure with its button underneath; the caller passes the whole button, since the
 * two differ in label and action.
 */
function Readout({ label, value, button }: { label: string; value: string; button: ReactNode }) {
  return (
    <div className="kicks-readout">
      <span className="kicks-readout__label">{label}</span>
      <span className="kicks-readout__value">{value}</span>
      {button}
    </div>
  );
}

/** The kick counter: the ring with its foot button, time and kicks, the how-to slides and past counts. */
export function FetalKicksDataScreen({ counter: given }: { counter?: FetalKicksCounter }) {
  const strings = useStrings();
  // Called even when a counter was passed in, because hooks must run in the same order on each
  // render.
  const shared = useFetalKicksCounter();
  const counter = given ?? shared;
  const { query, readFailed, filterOverLast } = useHistoryQuery(QUERY);
  const screen = useKickScreen({
    counter,
    metrics: useHealthMetricCubit(),
    users: useUserCubit(),
    // By now the count is already saved, so a failed refresh is only logged and the chart keeps
    // working from what the query holds.
    onPosted: () =>
      query.refresh().catch((error: unknown) => Logger.log(`Kick history not read again: ${String(error)}`)),
  });
  // Undo, Submit and Reset need a count to act on, so both control buttons stay disabled until a
  // tap on the foot has started one.
  const exists = screen.test !== null;
  // The ring gets the progress as a value and the controller as its source of ticks; both come
  // from the same one-second timer.
  const animation = { value: screen.progress };
  return (
    <HistoryFrame
      title={strings.fetalKicks}
      header={
        <div className="kicks-upper">
          <LatestCount latest={screen.latest} title={strings.latestKickCount} />
          <div className="kicks-ring">
            <AnimatedRing
              animation={animation}
              controller={screen.controller}
              kickPositions={counter.kickAnimationPostions}
              markerImages={kickMarkerImages}
            />
            <button type="button" className="kicks-ring__foot" aria-label="Record a kick" onClick={screen.tapFoot}>
              <img src={assetUrl(AssetPaths.kicksFoot)} alt="" />
            </button>
          </div>
          <div className="kicks-controls">
            <Readout
              label="TIME"
              value={counter.timeLeft}
              button={
                <button type="button" className="kicks-controls__button" disabled={!exists} onClick={screen.tapLeft}>
                  {counter.isCompleted ? strings.submit : 'Undo kick'}
                </button>
              }
            />
            <Readout
              label="KICKS"
              value={counter.kickCountStr}
              button={
                <button type="button" className="kicks-controls__button" disabled={!exists} onClick={screen.openReset}>
                  Reset
                </button>
              }
            />
          </div>
          <h2 className="kicks-upper__heading">{strings.howToCountFetalKicks}</h2>
          <KickCarousel slides={kickSlides(strings)} />
        </div>
      }
      heading={strings.kickCountHistory}
      readFailed={readFailed ? { retry: () => void query.refresh() } : undefined}
      chart={
        <>
          <p className="kicks-history__body">{strings.kickCountHistoryBody}</p>
          <HistoryChartView
            query={query}
            periods={PERIODS}
            onSelect={filterOverLast}
            min={0}
            max={12}
            mode={YAxisMode.kicks}
            gap={12}
          />
        </>
      }
      sheet={
        <>
          <ResetSheet isOpen={screen.resetOpen} onReset={screen.drop} onClose={screen.closeReset} />
          <SubmitSheet
            summary={screen.summary}
            posting={screen.posting}
            onSubmit={() => void screen.submit()}
            onDiscard={screen.drop}
          />
        </>
      }
    />
  );
}
