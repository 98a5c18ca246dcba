import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import type { TranslationArguments } from '@/localization/app_localizations';

type Translate = (key: string, args: TranslationArguments) => string;

/**
 * What a screen reader hears while a card is moved: the cards' titles in her language. The drag library's own
 * lines are English and name the cards by their ids.
 */
export function cardDragAnnouncements(
  tr: Translate,
  titleOf: (id: UniqueIdentifier) => string,
): { announcements: Announcements; screenReaderInstructions: ScreenReaderInstructions } {
  const say = (key: string, active: UniqueIdentifier, over?: UniqueIdentifier) =>
    tr(key, [
      ['title', titleOf(active)],
      ['over', over === undefined ? '' : titleOf(over)],
    ]);
  return {
    announcements: {
      onDragStart: ({ active }) => say('cardPickedUp', active.id),
      // A card picked up is over its own place at first; that is not a move.
      onDragOver: ({ active, over }) =>
        over && over.id !== active.id ? say('cardMovedOver', active.id, over.id) : undefined,
      onDragEnd: ({ active, over }) =>
        over && over.id !== active.id ? say('cardDroppedOver', active.id, over.id) : say('cardDropped', active.id),
      onDragCancel: ({ active }) => say('cardDragCancelled', active.id),
    },
    screenReaderInstructions: { draggable: tr('cardDragInstructions', []) },
  };
}
