import { useMemo, useState, useSyncExternalStore } from 'react';
import type { HealthDataQuery } from '@/core/services/health_data_query';
import { ChartFeed } from './chart_feed';
import { singleLineLabels, weightValues, yRange } from './chart_labels';
import { chartLines, screenColumns, showsMarkers } from './chart_lines';
import { ChartPlot, type PlotLine } from './chart_plot';
import { xAxisMarks } from './x_axis';
import { YAxis } from './y_axis';
import type { YAxisMode } from './y_axis_mode';

export interface ChartProps {
  /** The y range without labels of the chart's own; also the weight and steps charts' labels. */
  min: number;
  max: number;
  query: HealthDataQuery;
  tolerance: number;
  mode: YAxisMode;
}

/** One metric's history over its query's filter period: a filled area under a line, with its own y labels. */
export function Chart({ min, max, query, tolerance, mode }: ChartProps) {
  const [columns, setColumns] = useState(screenColumns);
  const feed = useMemo(
    () => new ChartFeed([query], () => chartLines([query], tolerance, query.clock, columns)),
    [query, tolerance, columns],
  );
  const drawn = useSyncExternalStore(feed.subscribe, feed.get);
  const { lines, period } = drawn;
  // The grid lines of the window just drawn.
  const gridLines = useMemo(() => xAxisMarks(period, () => drawn.now).map(({ at }) => at), [drawn, period]);
  const points = lines[0]!;
  const labels = singleLineLabels(points, mode);
  const range = yRange(labels, mode, min, max);
  const plotLines = useMemo<PlotLine[]>(
    () => [{ points, colour: '#8c50ff', area: true, markers: showsMarkers(points) }],
    [points],
  );
  return (
    <ChartPlot lines={plotLines} range={range} gridLines={gridLines} onColumns={setColumns}>
      <YAxis
        labels={labels}
        mode={mode}
        range={range}
        {...(mode === 'maternalWeight' || mode === 'steps' ? { weightValues: weightValues(max, min) } : {})}
      />
    </ChartPlot>
  );
}
