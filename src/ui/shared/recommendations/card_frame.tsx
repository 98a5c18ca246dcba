import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import './recommendation_cards.css';

export type CardKind = 'call' | 'seek' | 'resources';

const pictures = {
  call: AssetPaths.callCard,
  seek: AssetPaths.buildingTransportation,
  resources: AssetPaths.book,
} as const;

export interface CardFrameProps {
  kind: CardKind;
  heading: string;
  /** The 2 px border of the domestic-violence card. */
  strong?: boolean;
  /** Overrides the kind's border colour (the general resource card's colour follows its title). */
  borderColor?: string;
  children: ReactNode;
}

/** The frame the recommendation cards share: the border colour tells what the card is about. */
export function CardFrame({ kind, heading, strong = false, borderColor, children }: CardFrameProps) {
  const className = `rec-card rec-card--${kind}${strong ? ' rec-card--strong' : ''}`;
  return (
    <section className={className} style={borderColor ? { borderColor } : undefined}>
      <h3 className="rec-card__heading">
        <img src={assetUrl(pictures[kind])} alt="" width={24} height={24} />
        <span>{heading}</span>
      </h3>
      {children}
    </section>
  );
}

/** One bullet row per item ("• " then the item); nothing when there are none. */
export function Bullets({ items }: { items: readonly string[] }) {
  if (items.length === 0) return null;
  return (
    <ul className="rec-bullets">
      {items.map((item, index) => (
        <li key={index}>• {item}</li>
      ))}
    </ul>
  );
}
