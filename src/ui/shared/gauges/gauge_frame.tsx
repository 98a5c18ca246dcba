import type { ReactNode } from 'react';
import './gauges.css';

interface GaugeFrameProps {
  /** What a screen reader says for the whole drawing: its value. */
  label: string;
  width: number;
  height: number;
  /** The SVG content, in a coordinate space of `width` × `height`. */
  drawing: ReactNode;
  /** Texts and pictures laid over the drawing. */
  children?: ReactNode;
}

/** One gauge: a drawing with its texts over it, announced as a single picture named by its value. */
export function GaugeFrame({ label, width, height, drawing, children }: GaugeFrameProps) {
  return (
    <div className="gauge" role="img" aria-label={label} style={{ width, height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {drawing}
      </svg>
      {children}
    </div>
  );
}
