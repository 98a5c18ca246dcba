import { AssetPaths, assetUrl, type AssetPath } from '@/core/config/asset_paths';
import { LITRES_TO_US_FLUID_OUNCES } from '@/core/models/health_reading';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { CHART_HEIGHT } from './chart_plot';
import type { LabelPoint } from './label_point';
import { drawableRange } from './plot_data';
import type { YAxisMode } from './y_axis_mode';
import './y_axis.css';

interface YAxisProps {
  labels: LabelPoint | null;
  mode: YAxisMode;
  /** The chart's y range, in the unit it draws: each label stands at the height of the value it names. */
  range: readonly [number, number];
  /** The weight and steps charts' own texts: the maximum, half of it and the minimum. */
  weightValues?: readonly string[];
}

/** One label: a text or a face, and the value it names in the chart's unit. */
type Mark = { text: string; value: number } | { face: AssetPath; value: number };

const BORDER = 2;
const TEXT_HEIGHT = 18;
const FACE_SIZE = 24;

const celsius = (fahrenheit: number) => ((fahrenheit - 32) * 5) / 9;
const texts = (named: readonly [string, number][]): Mark[] => named.map(([text, value]) => ({ text, value }));

function defaultMarks(mode: YAxisMode, strings: Strings, weightValues: readonly string[]): Mark[] {
  switch (mode) {
    case 'temperature':
      return texts([
        ['104°', celsius(104)],
        ['98.6°', celsius(98.6)],
        ['96°', celsius(96)],
      ]);
    case 'kicks':
      return texts([
        ['10', 10],
        ['5', 5],
        ['0', 0],
      ]);
    case 'heartRate':
      return texts([
        ['160', 160],
        ['80', 80],
        ['40', 40],
      ]);
    case 'dailyHydration':
      // The chart draws litres.
      return [64, 32, 0].map((ounces) => ({
        text: `${ounces} ${strings.oz}`,
        value: ounces / LITRES_TO_US_FLUID_OUNCES,
      }));
    case 'bloodPressure':
      return texts([
        ['180', 180],
        ['110', 110],
        ['40', 40],
      ]);
    case 'oxygen':
      return texts([
        ['100%', 1],
        ['95%', 0.95],
        ['90%', 0.9],
      ]);
    case 'breathingRate':
      return texts([
        ['30', 30],
        ['15', 15],
        ['0', 0],
      ]);
    case 'maternalWeight':
    case 'steps':
      return weightValues.map((text) => ({ text, value: Number(text) }));
    case 'mood':
      return [
        { face: AssetPaths.emojiVeryHappy, value: 4 },
        { face: AssetPaths.emojiNeutral, value: 2 },
        { face: AssetPaths.emojiVerySad, value: 0 },
      ];
  }
}

/** A chart's own labels name its top, its middle and its bottom. */
function ownMarks(labels: LabelPoint, [low, high]: readonly [number, number]): Mark[] {
  return [
    { text: labels.top, value: high },
    { text: labels.median, value: (low + high) / 2 },
    { text: labels.low, value: low },
  ];
}

/** How far below the axis box's inner top a label stands: centred on its value, kept inside the box. */
export function labelOffset(value: number, [low, high]: readonly [number, number], size: number): number {
  const inner = CHART_HEIGHT - 2 * BORDER;
  const centre = ((high - value) / (high - low)) * CHART_HEIGHT - BORDER;
  return Math.min(Math.max(centre - size / 2, 0), inner - size);
}

/** The value labels laid over a chart's left edge: the chart's own, else the mode's fixed ones. */
export function YAxis({ labels, mode, range, weightValues = [] }: YAxisProps) {
  const strings = useStrings();
  const drawn = drawableRange(range);
  const pale = mode === 'mood' || mode === 'temperature';
  const marks = labels ? ownMarks(labels, drawn) : defaultMarks(mode, strings, weightValues);
  return (
    <div className={`y-axis${pale ? ' y-axis--pale' : ''}`} data-mode={mode}>
      {marks.map((mark, index) => {
        const size = 'face' in mark ? FACE_SIZE : TEXT_HEIGHT;
        const style = { transform: `translateY(${labelOffset(mark.value, drawn, size)}px)` };
        return 'face' in mark ? (
          <img key={index} src={assetUrl(mark.face)} width={FACE_SIZE} height={FACE_SIZE} alt="" style={style} />
        ) : (
          <span key={index} style={style}>
            {mark.text}
          </span>
        );
      })}
    </div>
  );
}
