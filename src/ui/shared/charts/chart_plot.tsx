import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { ChartPoint } from './chart_point';
import { drawableRange, plotData, type PlotData } from './plot_data';
import './chart_plot.css';

export const CHART_HEIGHT = 140;

export interface PlotLine {
  points: readonly ChartPoint[];
  colour: string;
  /** A gradient area under the line. */
  area?: boolean;
  markers?: boolean;
}

interface ChartPlotProps {
  /** Fixed in number when the plot starts; their points may change. */
  lines: readonly PlotLine[];
  range: readonly [number, number];
  /** The vertical grid lines, one under each x-axis label's centre, as shares of the width. */
  gridLines: readonly number[];
  /** Laid over the plot's left edge: the y-axis labels. */
  children: ReactNode;
  /** Told the canvas's width in device pixels once it is made and whenever it changes. */
  onColumns?: (columns: number) => void;
}

interface Shown {
  lines: readonly PlotLine[];
  range: readonly [number, number];
  gridLines: readonly number[];
  drawn: PlotData;
}

const GRID_COLOUR = 'rgba(71, 62, 90, 0.06)';
const GRID_WIDTH = 6;

/** The plot of a history chart: made once, then fed new data on every update. */
export function ChartPlot({ lines, range, gridLines, children, onColumns }: ChartPlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const drawn = useMemo(() => plotData(lines.map((line) => line.points)), [lines]);
  const shown = useRef<Shown>({ lines, range, gridLines, drawn });
  const toldColumns = useRef(onColumns);
  useLayoutEffect(() => {
    toldColumns.current = onColumns;
  }, [onColumns]);
  const [low, high] = range;

  useLayoutEffect(() => {
    shown.current = { lines, range: [low, high], gridLines, drawn };
    plot.current?.setData(drawn.data);
  }, [lines, low, high, gridLines, drawn]);

  useLayoutEffect(() => {
    const element = box.current!;
    const made = new uPlot(plotOptions(shown, element.clientWidth), shown.current.drawn.data, element);
    plot.current = made;
    toldColumns.current?.(made.bbox.width);
    // Its first call, as the box is first observed, finds the width the plot was made with.
    const resize = new ResizeObserver(() => {
      if (element.clientWidth === made.width) return;
      made.setSize({ width: element.clientWidth, height: CHART_HEIGHT });
      toldColumns.current?.(made.bbox.width);
    });
    resize.observe(element);
    return () => {
      resize.disconnect();
      made.destroy();
      plot.current = null;
    };
  }, []);

  return (
    <div className="chart-plot" style={{ backgroundImage: `url(${assetUrl(AssetPaths.chartLines)})` }}>
      <div ref={box} className="chart-plot__canvas" />
      {children}
    </div>
  );
}

function plotOptions(shown: { current: Shown }, width: number): uPlot.Options {
  return {
    width,
    height: CHART_HEIGHT,
    padding: [0, 0, 0, 0],
    cursor: { show: false },
    legend: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false },
      y: { range: () => drawableRange(shown.current.range) },
    },
    axes: [{ show: false }, { show: false }],
    series: [
      {},
      ...shown.current.lines.map((line, index): uPlot.Series => ({
        stroke: line.colour,
        width: 2,
        // A day without readings is a gap, not a line through it.
        spanGaps: false,
        ...(line.area ? { fill: areaGradient } : {}),
        points: {
          show: () => shown.current.lines[index]?.markers ?? false,
          // A reading alone between gaps has no line to show it: it is drawn as a point.
          filter: (_made, _series, all) => (all ? null : (shown.current.drawn.lone[index] ?? null)),
          size: 4,
          width: 1,
          stroke: line.colour,
          fill: '#ffffff',
        },
      })),
    ],
    hooks: { drawClear: [(made) => drawGridLines(made, shown.current.gridLines)] },
  };
}

function areaGradient(made: uPlot): CanvasGradient {
  const { top, height } = made.bbox;
  const gradient = made.ctx.createLinearGradient(0, top, 0, top + height);
  gradient.addColorStop(0, '#b4ebe7');
  gradient.addColorStop(1, '#ffffff');
  return gradient;
}

function drawGridLines(made: uPlot, shares: readonly number[]): void {
  const { ctx, bbox } = made;
  const width = GRID_WIDTH * uPlot.pxRatio;
  ctx.save();
  ctx.fillStyle = GRID_COLOUR;
  for (const share of shares) {
    const centre = bbox.left + bbox.width * share;
    ctx.fillRect(centre - width / 2, bbox.top, width, bbox.height);
  }
  ctx.restore();
}
