/*
 * Draws a single metric tile, whose type sets both the colour class and the picture in the corner,
 * while its value and title are printed as given.
 */
import { assetUrl, AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import type { HealthItem } from '@/core/models/health_item';
import './health_card.css';

const cornerPicture: Readonly<Record<string, AssetPath>> = {
  red: AssetPaths.healthCardError,
  grey: AssetPaths.healthCardQuestion,
};

/** One colour-coded tile of the grid: its value (already in card text) over its name. */
export function HealthCard({ item, title }: { item: HealthItem; title: string }) {
  const green = item.type === 'green';
  // Green has no corner picture; a type without an entry above, such as yellow, falls back to the
  // alert picture.
  const corner = green ? null : (cornerPicture[item.type] ?? AssetPaths.healthCardAlert);
  return (
    <div className={`health-card health-card--${item.type}`} data-class={item.type}>
      {corner && <img className="health-card__corner" src={assetUrl(corner)} alt="" width={24} height={24} />}
      <span className="health-card__value">{item.value}</span>
      <span className="health-card__title">{title}</span>
    </div>
  );
}
