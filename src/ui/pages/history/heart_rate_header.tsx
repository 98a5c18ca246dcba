/*
 * Draws a pulsing heart above the latest heart rate. The figure comes from the tile, not from the
 * header's `value`, and the animation is decorative and hidden from screen readers.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { HistoryHeaderProps } from './history_metric';
import { heartRateFigure } from './history_values';
import './history_headers.css';

/** The heart with three rings spreading from it, and the latest pulse with its "when" line. */
export function HeartRateHeader({ tile, when }: HistoryHeaderProps) {
  // Negative delays start the rings part-way through their animation: 0 s, -1.333 s and -2.666 s,
  // so they are already spread out on the first frame.
  return (
    <>
      <div className="heart-pulse" aria-hidden>
        {[0, 1, 2].map((ring) => (
          <span key={ring} className="heart-pulse__ring" style={{ animationDelay: `${-ring * 1.333}s` }} />
        ))}
        <img src={assetUrl(AssetPaths.heart)} alt="" width={80} height={72} />
      </div>
      <div className="history-value">
        <p className="history-value__number">
          {heartRateFigure(tile.value)} <span className="history-value__unit">BPM</span>
        </p>
        <p className="history-value__when">{when}</p>
      </div>
    </>
  );
}
