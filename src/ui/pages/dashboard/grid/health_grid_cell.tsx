import type { CSSProperties, HTMLAttributes, KeyboardEvent, Ref } from 'react';
import type { HealthItem } from '@/core/models/health_item';
import { HealthCard } from './health_card';

/** One card of the grid as it is drawn: its tile in card text, its title and what a tap opens. */
export interface GridCard {
  /** The tile's title key, which names the card in the order and to the drag code. */
  key: string;
  item: HealthItem;
  title: string;
  open: () => void;
}

interface HealthGridCellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  card: GridCard;
  ref?: Ref<HTMLDivElement>;
  dragging?: boolean;
  style?: CSSProperties;
}

/** A grid cell: Enter or a tap opens the card; other keys go to `onKeyDown`. */
export function HealthGridCell({ card, ref, dragging = false, onKeyDown, onClick, ...rest }: HealthGridCellProps) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') card.open();
    else onKeyDown?.(event);
  };
  return (
    <div
      ref={ref}
      className="health-grid__cell"
      data-key={card.key}
      data-dragging={dragging}
      data-title={card.title}
      {...rest}
      onKeyDown={keyDown}
      onClick={onClick ?? card.open}
    >
      <HealthCard item={card.item} title={card.title} />
    </div>
  );
}
