import { useState } from 'react';
import { AssetPaths, assetUrl, type AssetPath } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import './icon_bar.css';

interface Face {
  picture: AssetPath;
  /** The circle behind the face while it is chosen. */
  chosen: string;
  /** Its spoken name when the bar shows no captions. */
  name: (strings: Strings) => string;
}

const FACES: readonly Face[] = [
  { picture: AssetPaths.emojiVerySad, chosen: 'rgba(255, 110, 154, 0.4)', name: (s) => s.terribleMood },
  { picture: AssetPaths.emojiSad, chosen: 'rgba(189, 145, 255, 0.4)', name: (s) => s.badMood },
  { picture: AssetPaths.emojiNeutral, chosen: 'rgba(255, 216, 79, 0.4)', name: (s) => s.sosoMood },
  { picture: AssetPaths.emojiHappy, chosen: 'rgba(182, 224, 122, 0.4)', name: (s) => s.goodMood },
  { picture: AssetPaths.emojiVeryHappy, chosen: 'rgba(143, 224, 218, 0.4)', name: (s) => s.greatMood },
];

/** The first three faces are the low side. */
const LOW_FACES = 3;

/** The flags that the bar works on: the owner's own list when it passed one, so it sees each choice. */
class FaceFlags {
  constructor(readonly list: boolean[]) {}

  choose(index: number): void {
    this.list.fill(false);
    this.list[index] = true;
  }
}

export interface IconBarProps {
  /**
   * One flag per face. The bar works on this very list, so the owner reads the choice from it; without one
   * the bar keeps a list of its own. A later list from the owner does not replace the first.
   */
  selected?: boolean[];
  onLowMood?: () => void;
  onGoodMood?: () => void;
  onSelected?: (index: number) => void;
  /** Behind a face that is not chosen; transparent when not given. */
  backgroundColor?: string;
  /** Captions under the faces, shown only when there are five. */
  labels: readonly string[];
  iconSize: number;
}

/** The row of five mood faces, from very sad to very happy, with one choice. */
export function IconBar({
  selected,
  onLowMood,
  onGoodMood,
  onSelected,
  backgroundColor,
  labels,
  iconSize,
}: IconBarProps) {
  const strings = useStrings();
  const [booleans] = useState(() => new FaceFlags(selected ?? FACES.map(() => false)));
  const [, redraw] = useState(0);
  const captions = labels.length > 4;

  const choose = (index: number) => {
    booleans.choose(index);
    redraw((count) => count + 1);
    if (index < LOW_FACES) onLowMood?.();
    else onGoodMood?.();
    onSelected?.(index);
  };

  return (
    <div className="icon-bar">
      {FACES.map((face, index) => {
        const chosen = booleans.list[index] === true;
        const caption = captions ? labels[index] : undefined;
        return (
          <div key={face.picture} className="icon-bar__column">
            <button
              type="button"
              className="icon-bar__face"
              aria-pressed={chosen}
              aria-label={caption ?? face.name(strings)}
              style={{
                width: iconSize + 16,
                height: iconSize + 16,
                background: chosen ? face.chosen : (backgroundColor ?? 'transparent'),
              }}
              onClick={() => choose(index)}
            >
              <img src={assetUrl(face.picture)} alt="" width={iconSize} height={iconSize} />
            </button>
            {caption !== undefined && (
              // The face's button carries the name for assistive technology; the word is a bigger target for a finger.
              <span className="icon-bar__caption" aria-hidden="true" onClick={() => choose(index)}>
                {caption}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
