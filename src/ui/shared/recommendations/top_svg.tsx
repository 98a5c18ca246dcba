import { assetUrl, isAssetPath } from '@/core/config/asset_paths';
import { Logger } from '@/logger';
import './recommendation_cards.css';

/** The picture at the top of a slide, 56 by 56, centred; a picture the app does not hold is logged. */
export function TopSvg({ path }: { path: string }) {
  if (!isAssetPath(path)) {
    Logger.log(`No picture ${path}`);
    return null;
  }
  return <img className="rec-top-svg" src={assetUrl(path)} alt="" width={56} height={56} />;
}
