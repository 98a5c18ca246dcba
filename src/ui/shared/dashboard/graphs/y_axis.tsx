/*
 * Stacks a chart's scale texts from its highest value down to its lowest. Labels passed in win for
 * any mode, mood included; without them mood gets three face pictures and the other modes get the
 * texts that defaultTexts picks. The pale class depends on the mode alone, whichever source the
 * texts came from.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import type { LabelPoint } from './label_point';
import type { YAxisMode } from './y_axis_mode';
import './y_axis.css';

interface YAxisProps {
  labels: LabelPoint | null;
  mode: YAxisMode;
  /** The weight and steps charts' own texts: the maximum, half of it and the minimum. */
  weightValues?: readonly string[];
}

const moodFaces = [AssetPaths.emojiVeryHappy, AssetPaths.emojiNeutral, AssetPaths.emojiVerySad];

/**
 * There is no default case, so under strict type checking a mode added to YAxisMode fails to
 * compile until it gets its texts here. The hydration amounts carry their own trailing space
 * because the unit is joined on directly. Mood returns nothing since YAxis draws its faces before
 * it would call this.
 */
function defaultTexts(mode: YAxisMode, strings: Strings, weightValues: readonly string[]): readonly string[] {
  switch (mode) {
    case 'temperature':
      return ['104°', '98.6°', '96°'];
    case 'kicks':
      return ['10', '5', '0'];
    case 'heartRate':
      return ['160', '80', '40'];
    case 'dailyHydration':
      return ['64 ', '32 ', '0 '].map((amount) => `${amount}${strings.oz}`);
    case 'bloodPressure':
      return ['180', '110', '40'];
    case 'oxygen':
      return ['100%', '95%', '90%'];
    case 'breathingRate':
      return ['30', '15', '0'];
    case 'maternalWeight':
    case 'steps':
      return weightValues;
    case 'mood':
      return [];
  }
}

/** The value labels laid over a chart's left edge: the chart's own, else the mode's fixed ones. */
export function YAxis({ labels, mode, weightValues = [] }: YAxisProps) {
  const strings = useStrings();
  const pale = mode === 'mood' || mode === 'temperature';
  return (
    <div className={`y-axis${pale ? ' y-axis--pale' : ''}`} data-mode={mode}>
      {labels
        ? [labels.top, labels.median, labels.low].map((text, index) => <span key={index}>{text}</span>)
        : mode === 'mood'
          ? moodFaces.map((face) => <img key={face} src={assetUrl(face)} width={24} height={24} alt="" />)
          : defaultTexts(mode, strings, weightValues).map((text, index) => <span key={index}>{text}</span>)}
    </div>
  );
}
