/*
 * Draws the carousel's cards for days without alerts: a picture, a mood prompt and an
 * advertisement. They hold no state; taps go to the callbacks passed in.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { PartnerAd } from '@/core/models/partner_ad';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { adImageUrl } from './ad_image';
import './carousel_cards.css';

/**
 * The order here is the order on the card, from very sad to very happy. Each path is also the
 * React key, so the entries must stay distinct.
 */
const moodFaces = [
  AssetPaths.emojiVerySad,
  AssetPaths.emojiSad,
  AssetPaths.emojiNeutral,
  AssetPaths.emojiHappy,
  AssetPaths.emojiVeryHappy,
] as const;

export function LookingGoodCard() {
  const labels = controlLabels(useStrings());
  return (
    <img
      className="carousel-card__looking-good"
      src={assetUrl(AssetPaths.lookingGood)}
      alt={labels.lookingGood}
      height={94}
    />
  );
}

/** The whole card is one tap target; the faces only decorate it. */
export function MoodCheckInCard({ onTap }: { onTap: () => void }) {
  const strings = useStrings();
  return (
    <button type="button" className="carousel-card carousel-card__mood" onClick={onTap}>
      <span className="carousel-card__mood-text">{strings.howAreYouFeelingToday}</span>
      <span className="carousel-card__faces">
        {moodFaces.map((face) => (
          <img key={face} src={assetUrl(face)} alt="" height={48} width={48} />
        ))}
      </span>
    </button>
  );
}

export function AdCard({ ad, onTap }: { ad: PartnerAd; onTap: () => void }) {
  // Null for empty or unrecognised image data; the card then shows the advertisement's name, so
  // the button still has a readable label.
  const image = adImageUrl(ad.image);
  return (
    <button type="button" className="carousel-card carousel-card__ad" onClick={onTap}>
      {image ? <img src={image} alt={ad.name} /> : <span className="carousel-card__ad-name">{ad.name}</span>}
    </button>
  );
}
