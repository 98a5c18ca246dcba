/*
 * Turns one step count into three small progress rings, each with an icon and a figure below.
 * activityFigures does the conversion and gives each figure a text and a ring fraction; the
 * columns add unit, colour, icon and spoken label, and ProgressRing draws the fraction.
 */
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { gaugeLabels } from '@/localization/gauge_labels';
import { useStrings } from '@/localization/locale_scope';
import { arcPath } from './arc_geometry';
import { GaugeColors } from './gauge_colors';
import { activityFigures, type ActivityFigure } from './steps_geometry';

const RING = 60;
const STROKE = 6;
const centre = { x: RING / 2, y: RING / 2 };
/**
 * The stroke is centred on the circle's line, so half of it lies outside: (60 - 6) / 2 = 27, and
 * 27 + 3 = 30 just reaches the edge of the box. A larger radius would be clipped.
 */
const radius = (RING - STROKE) / 2;

/** Energy, distance and active time worked out from today's steps, each as a small ring with its figure. */
export function ActivityIndicators({ steps }: { steps: number }) {
  const strings = useStrings();
  const labels = gaugeLabels(strings);
  const { energy, distance, time } = activityFigures(steps);
  // A tinted icon is used as a mask filled with the column's colour, while the others are shown as
  // pictures in their own colours. The icon path also serves as the React key, so it must differ
  // between columns.
  const columns = [
    {
      figure: energy,
      unit: strings.kcal,
      color: GaugeColors.yellow,
      icon: AssetPaths.kiloCalories,
      label: labels.energy,
    },
    {
      figure: distance,
      unit: strings.mi,
      color: GaugeColors.green,
      icon: AssetPaths.distance,
      label: labels.distance,
    },
    {
      figure: time,
      unit: strings.hr,
      color: GaugeColors.mint,
      icon: AssetPaths.clockStep,
      label: labels.activeTime,
      tinted: true,
    },
  ];
  return (
    <div className="activity-indicators">
      {columns.map(({ figure, unit, color, icon, label, tinted }) => {
        // The same text is shown under the ring and passed to the spoken label, because role="img"
        // hides the column's inner text from screen readers.
        const text = `${figure.text} ${unit}`;
        return (
          <div key={icon} className="activity-column" role="img" aria-label={label(text)}>
            <div className="activity-ring">
              <ProgressRing figure={figure} color={color} />
              {tinted ? (
                <span
                  className="activity-icon activity-tinted-icon"
                  style={{ color, maskImage: `url(${assetUrl(icon)})` }}
                />
              ) : (
                <img className="activity-icon" src={assetUrl(icon)} width={20} height={20} alt="" />
              )}
            </div>
            <span className="activity-label">{text}</span>
          </div>
        );
      })}
    </div>
  );
}

function ProgressRing({ figure, color }: { figure: ActivityFigure; color: string }) {
  // The arc starts at the top and runs clockwise: a fraction of 0.25 sweeps 90° and ends at the
  // right. At 0 the path is empty and only the background circle is drawn.
  const d = arcPath(centre, radius, { start: 270, sweep: 360 * figure.ring });
  return (
    <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true" fill="none" strokeWidth={STROKE}>
      <circle cx={centre.x} cy={centre.y} r={radius} stroke={GaugeColors.ringBackground} />
      {d !== '' && <path d={d} stroke={color} />}
    </svg>
  );
}
