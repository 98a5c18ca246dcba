/*
 * Renders any metric of historyMetrics in the shared frame and keeps the state its parts have in
 * common. Opening reloads the tiles first and refreshes the query afterwards; a save runs through
 * onSaved, which may put a newer value in front of the tile's stored one. The chosen period, the
 * end of the opening reload and the number of saves are passed down so that the statistics can
 * time their own reads.
 */
import { useEffect, useState } from 'react';
import type { HealthItem } from '@/core/models/health_item';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { TimePeriod } from '@/core/services/time_period';
import { useService } from '@/cubit/app_containers';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useHealthMetricState } from '@/cubit/health_metric_cubit';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { HistoryChartView } from '@/ui/shared/history/history_chart_view';
import { HistoryFrame } from '@/ui/shared/history/history_frame';
import { refreshAfterSave } from '@/ui/shared/history/refresh_after_save';
import { useHistoryQuery } from '@/ui/shared/history/use_history_query';
import { formatDateTimeForDisplay } from '@/ui/shared/history/when_line';
import type { LatestReading } from './history_latest';
import type { HistoryMetric } from './history_metric';
import { historyMetrics, type HistoryMetricName } from './history_metrics';

/** The stored number behind a tile, or null when it has none. */
function amountOf(tile: HealthItem): number | null {
  // A stored amount of 0 comes back as 0; null is left for a missing reading or one of a kind
  // without an amount.
  return tile.reading && 'amount' in tile.reading ? tile.reading.amount : null;
}

/** One metric's history screen: its query and tile, its header, chart and statistics, and its sheet. */
export function HistoryScreen({ metric: name }: { metric: HistoryMetricName }) {
  // The annotation widens the entry to HistoryMetric, so optional fields can be read even where an
  // entry leaves them out.
  const metric: HistoryMetric = historyMetrics[name];
  const strings = useStrings();
  const cubit = useHealthMetricCubit();
  const healthStore = useService(HealthStoreService);
  const tile = useHealthMetricState(cubit, (state) => state.item(metric.tile));
  const { query, answered, filterOverLast } = useHistoryQuery(metric.query);
  const [period, setPeriod] = useState<TimePeriod | null>(null);
  const [latest, setLatest] = useState<LatestReading | null>(null);
  // The wrapper object tells two cases apart: null means the reload is not over, { value: null }
  // that it ended without a number.
  const [opening, setOpening] = useState<{ value: number | null } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saves, setSaves] = useState(0);

  useEffect(() => {
    // Cleared on cleanup, so a reload that ends after the screen has gone neither sets state nor
    // refreshes the query.
    let live = true;
    // The reload asks for access; a query that read before it was granted reads again after it.
    cubit
      .getHealthMetrics()
      .then(() => {
        if (!live) return;
        // Read from the cubit rather than from tile, which belongs to the render that started this
        // effect and may predate the reload.
        setOpening({ value: amountOf(cubit.state.item(metric.tile)) });
        // Returned so that a failing refresh also ends in the catch below.
        return query.refresh();
      })
      .catch((error: unknown) => Logger.log(`Health metrics not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [cubit, metric, query]);

  const onSaved = async () => {
    const { latestAfterSave } = metric;
    const reading = await refreshAfterSave(cubit, async () =>
      latestAfterSave ? latestAfterSave(healthStore, new Date()) : null,
    );
    // Once set, latest stays in front of the tile; a later null keeps the previous reading.
    if (reading) setLatest(reading);
    // Counted last, so statistics that depend on saves read again only after the refresh.
    setSaves((count) => count + 1);
  };

  const selectPeriod = (chosen: TimePeriod) => {
    filterOverLast(chosen);
    setPeriod(chosen);
  };

  // Value and time change over together: a step total has no time, so the line goes empty instead
  // of showing the tile's date beside a newer figure.
  const shownTime = latest ? latest.time : tile.recordedDate;
  const { Header, Statistics, Sheet } = metric;
  const { min, max } = metric.range(query);
  return (
    <HistoryFrame
      title={strings[metric.title]}
      draggablePanel={metric.draggablePanel}
      header={
        <Header
          value={latest ? latest.value : amountOf(tile)}
          tile={tile}
          openingValue={opening?.value ?? null}
          when={shownTime ? formatDateTimeForDisplay(shownTime, strings) : ''}
          query={query}
        />
      }
      update={{
        label: strings[metric.updateLabel],
        labelSize: metric.updateLabelSize,
        onPressed: () => setSheetOpen(true),
      }}
      heading={strings[metric.heading]}
      chart={
        <>
          <HistoryChartView
            query={query}
            periods={metric.periods}
            onSelect={selectPeriod}
            min={min}
            max={max}
            mode={metric.mode}
            gap={metric.chartGap}
          />
          {Statistics && (
            <Statistics query={query} answered={answered} period={period} opened={opening !== null} saves={saves} />
          )}
        </>
      }
      sheet={<Sheet isOpen={sheetOpen} onSaved={onSaved} onClose={() => setSheetOpen(false)} />}
    />
  );
}
