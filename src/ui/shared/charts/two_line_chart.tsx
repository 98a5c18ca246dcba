/*
 * Draws two queries as lines on one plot with value labels at its side. A feed computes the lines,
 * the component reads its current result, and the labels are worked out from the lines and the
 * range from the labels. The plot reports a column count, which becomes state and leads to a new
 * feed computed for that count.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import type { HealthDataQuery } from '@/core/services/health_data_query';
import { dateOfMicros } from '@/core/services/clock';
import { Logger } from '@/logger';
import { ChartFeed } from './chart_feed';
import { twoLineLabels, yRange } from './chart_labels';
import { chartLines, screenColumns } from './chart_lines';
import { ChartPlot, type PlotLine } from './chart_plot';
import { xAxisMarks } from './x_axis';
import { YAxis } from './y_axis';
import type { YAxisMode } from './y_axis_mode';

export interface TwoLineChartProps {
  min: number;
  max: number;
  /** Drawn first; its filter period sets the grid. */
  systolicQuery: HealthDataQuery;
  diastolicQuery: HealthDataQuery;
  tolerance: number;
  mode: YAxisMode;
}

/** Blood pressure: the systolic and the diastolic history as two lines over one time grid. */
export function TwoLineChart({ min, max, systolicQuery, diastolicQuery, tolerance, mode }: TwoLineChartProps) {
  const [columns, setColumns] = useState(screenColumns);
  // A new feed is built only when a query, the tolerance or the column count changes; a fresh one
  // on each render would make React resubscribe every time.
  const feed = useMemo(
    () =>
      new ChartFeed([systolicQuery, diastolicQuery], () => {
        // The order of the queries matters: the lines are later taken apart by position, systolic
        // first.
        const drawn = chartLines([systolicQuery, diastolicQuery], tolerance, systolicQuery.clock, columns);
        const iso = (micros: number) => dateOfMicros(micros).toISOString();
        for (const t of drawn.grid) Logger.log(`${iso(drawn.start)}|${iso(t)}|${iso(drawn.now)}`);
        return drawn;
      }),
    [systolicQuery, diastolicQuery, tolerance, columns],
  );
  const drawn = useSyncExternalStore(feed.subscribe, feed.get);
  const { lines, period } = drawn;
  // The grid lines of the window just drawn.
  const gridLines = useMemo(() => xAxisMarks(period, () => drawn.now).map(({ at }) => at), [drawn, period]);
  const [systolic, diastolic] = lines as [(typeof lines)[0], (typeof lines)[0]];
  const labels = twoLineLabels(systolic, diastolic, mode);
  const range = yRange(labels, mode, min, max);
  // Keeps the same array while both lines are unchanged, so a render for another reason hands the
  // plot no new lines.
  const plotLines = useMemo<PlotLine[]>(
    () => [
      { points: systolic, colour: '#8c50ff' },
      { points: diastolic, colour: '#69d6ce' },
    ],
    [systolic, diastolic],
  );
  return (
    <ChartPlot lines={plotLines} range={range} gridLines={gridLines} onColumns={setColumns}>
      <YAxis labels={labels} mode={mode} range={range} />
    </ChartPlot>
  );
}
