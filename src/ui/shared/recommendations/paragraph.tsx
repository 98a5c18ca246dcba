import { Bullets } from './card_frame';
import './recommendation_cards.css';

/** A heading with one bullet row per tip. */
export function Paragraph({ heading, tips = [] }: { heading: string; tips?: readonly string[] }) {
  return (
    <div className="rec-paragraph">
      <h3 className="rec-paragraph__heading">{heading}</h3>
      <Bullets items={tips} />
    </div>
  );
}
