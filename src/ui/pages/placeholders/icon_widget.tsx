/*
 * Draws one result card from the props alone, with no state or handlers. The picture path is
 * turned into an address by assetUrl, and the texts appear as given. The image has an empty alt
 * and the icons are hidden from screen readers, so these read only the texts.
 */
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { person, star } from 'ionicons/icons';
import { assetUrl, type AssetPath } from '@/core/config/asset_paths';
import './placeholders.css';

export interface IconWidgetProps {
  picture: AssetPath;
  title: string;
  author: string;
  /**
   * Already formatted for display, such as '4k student'; the card adds no unit of its own.
   */
  learners: string;
  rating: string;
}

/** A result card: the picture, then the title, the author and a line of learners and rating. */
export function IconWidget({ picture, title, author, learners, rating }: IconWidgetProps) {
  return (
    <article className="icon-widget">
      <img className="icon-widget__picture" src={assetUrl(picture)} alt="" width={90} height={100} />
      <div className="icon-widget__text">
        <h3 className="icon-widget__title">{title}</h3>
        <p className="icon-widget__author">{author}</p>
        <p className="icon-widget__facts">
          <IonIcon icon={person} className="icon-widget__person" aria-hidden="true" />
          <span>{learners}</span>
          <IonIcon icon={star} className="icon-widget__star" aria-hidden="true" />
          <span>{rating}</span>
        </p>
      </div>
    </article>
  );
}
