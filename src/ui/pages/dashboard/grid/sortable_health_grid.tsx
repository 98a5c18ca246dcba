import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useRef } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { cardDragAnnouncements } from './card_drag_announcements';
import { HOLD, KEYS, type CardListeners, type EarlyPress } from './card_press';
import { HealthGridCell, type GridCard } from './health_grid_cell';

export interface SortableHealthGridProps {
  cards: readonly GridCard[];
  busy: boolean;
  /** A card dropped onto another: their keys. */
  onMove: (from: string, to: string) => void;
  /** Told when a card is picked up and put down, so the sheet holds still meanwhile. */
  onCardDrag?: (dragging: boolean) => void;
  /** A press made before this code arrived, taken up by its card. */
  earlyPress: EarlyPress;
  /** The card that had the focus before this code arrived; it keeps it. */
  focusKey: string | null;
}

/** The grid with its cards that can be picked up and moved: held down, or with Space. */
export function SortableHealthGrid({ cards, busy, onMove, onCardDrag, earlyPress, focusKey }: SortableHealthGridProps) {
  const strings = useStrings();
  const dragged = useRef(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: HOLD }),
    useSensor(TouchSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates, keyboardCodes: KEYS }),
  );
  // Made on every render, so that a change of language reaches them.
  const accessibility = cardDragAnnouncements(
    (key, args) => strings.byKey(key, args),
    (id) => strings.byKey(String(id)),
  );

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    onCardDrag?.(false);
    if (over) onMove(String(active.id), String(over.id));
    // The click that ends a drag opens nothing.
    setTimeout(() => (dragged.current = false));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      accessibility={accessibility}
      onDragStart={() => {
        dragged.current = true;
        onCardDrag?.(true);
      }}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        dragged.current = false;
        onCardDrag?.(false);
      }}
    >
      <SortableContext items={cards.map((card) => card.key)} strategy={rectSortingStrategy}>
        <div className="health-grid" aria-busy={busy}>
          {cards.map((card) => (
            <SortableCell
              key={card.key}
              card={card}
              onOpen={() => {
                if (!dragged.current) card.open();
              }}
              earlyPress={earlyPress}
              focused={card.key === focusKey}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function SortableCell({
  card,
  onOpen,
  earlyPress,
  focused,
}: {
  card: GridCard;
  onOpen: () => void;
  earlyPress: EarlyPress;
  focused: boolean;
}) {
  const { attributes, listeners, setNodeRef, node, transform, transition, isDragging } = useSortable({ id: card.key });
  useEffect(() => {
    if (focused) node.current?.focus();
    // In a task of its own, once the drag context's announcer listens too.
    const replay = setTimeout(() => earlyPress.replay(card.key, listeners as CardListeners, node.current));
    return () => clearTimeout(replay);
    // Once, as the cell first appears in place of the one drawn before the drag code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <HealthGridCell
      ref={setNodeRef}
      card={{ ...card, open: onOpen }}
      dragging={isDragging}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
    />
  );
}
