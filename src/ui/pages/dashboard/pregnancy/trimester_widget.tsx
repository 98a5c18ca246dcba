/*
 * Draws the pregnancy ring as one SVG from the data of `trimesterBands`: for each band a white
 * outline with its dots on top, then a white disc with the week number over the middle. Outline
 * and dots both get their points from `at`, so they share one centre and one scale.
 */
import { useStrings } from '@/localization/locale_scope';
import { trimesterBands, type WeekDot } from './trimester_dots';
import './trimester_widget.css';

const SIZE = 220;
const C = SIZE / 2;
const R = SIZE / 2;
const HALF_BAND = 12;

/**
 * Gives an "x y" pair as path data takes it. With y pointing down a growing angle turns clockwise:
 * `at(110, 90)` is "110.00 220.00", the bottom of the box.
 */
const at = (radius: number, angle: number) => {
  const rad = (angle * Math.PI) / 180;
  return `${(C + radius * Math.cos(rad)).toFixed(2)} ${(C + radius * Math.sin(rad)).toFixed(2)}`;
};

/** A band 24 wide around the ring's radius, with round ends, through its week dots. */
function bandPath(dots: readonly WeekDot[]): string {
  const outer = dots.map((dot) => at(R + HALF_BAND, dot.angle));
  // Walked backwards so that the outline is one loop: along the outer edge, round the last dot,
  // back along the inner edge, round the first. `reverse` works in place, hence the copy.
  const inner = [...dots].reverse().map((dot) => at(R - HALF_BAND, dot.angle));
  // The two edges lie 24 apart, so an arc of radius 12 is a half circle; the last flag turns it
  // clockwise, which makes it bulge beyond the end dot.
  const arc = `A ${HALF_BAND} ${HALF_BAND} 0 0 1`;
  return `M ${outer.join(' L ')} ${arc} ${inner[0]} L ${inner.join(' L ')} ${arc} ${outer[0]} Z`;
}

/** The pregnancy ring: forty week dots in three trimester bands, the week in the middle. */
export function TrimesterWidget({ week }: { week: number }) {
  const strings = useStrings();
  const bands = trimesterBands(week);
  return (
    <svg
      className="trimester-widget"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={`${week} ${strings.weeks}`}
    >
      {bands.map((band, index) => (
        <g key={index}>
          <path d={bandPath(band.dots)} fill="#FFFFFF" />
          {band.dots.map((dot) => {
            const [x, y] = at(R, dot.angle).split(' ');
            return <circle key={dot.week} cx={x} cy={y} r={4} fill={dot.colour} data-week={dot.week} />;
          })}
        </g>
      ))}
      <circle cx={C} cy={C} r={62} fill="#FFFFFF" />
      <text x={C} y={C} textAnchor="middle" className="trimester-widget__text">
        <tspan x={C} dy="4" className="trimester-widget__week">
          {week}
        </tspan>
        <tspan x={C} dy="24" className="trimester-widget__unit">
          {strings.weeks}
        </tspan>
      </text>
    </svg>
  );
}
