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
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { LocalStorage } from '@/core/helpers/local_storage';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { HealthItem } from '@/core/models/health_item';
import { tileNameOf } from '@/core/models/health_tiles';
import { showErrorSnackbar } from '@/core/utils/snackbar';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useHealthMetricState } from '@/cubit/health_metric_cubit';
import { Language } from '@/localization/language';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { TranslateWithArg, TranslateWithoutArgs } from '@/localization/translate';
import { Logger } from '@/logger';
import { useNavigator } from '@/ui/navigation/navigator';
import { cardDragAnnouncements } from './card_drag_announcements';
import { HealthCard } from './health_card';
import { convertAndUpdateMetrics } from './health_card_text';
import { reorderHealthItems, savedTileOrder, sortHealthItems } from './health_grid_order';
import { openHealthItemScreen } from './health_item_screen_factory';
import { LanguageOffer } from './language_offer';
import './health_grid.css';

// A press that is held before it moves drags a card; a quick move drags the sheet instead.
const HOLD = { delay: 250, tolerance: 5 };
// Enter opens a card, so only Space picks one up.
const KEYS = { start: ['Space'], cancel: ['Escape'], end: ['Space'] };

interface HealthGridProps {
  /** Told when a card is picked up and put down, so the sheet holds still meanwhile. */
  onCardDrag?: (dragging: boolean) => void;
}

/** The colour-coded metric cards, three to a row, in the saved order with alerts first. */
export function HealthGrid({ onCardDrag }: HealthGridProps) {
  const cubit = useHealthMetricCubit();
  const metricState = useHealthMetricState(cubit);
  const strings = useStrings();
  const localeProvider = useLocaleProvider();
  const navigator = useNavigator();
  const [order, setOrder] = useState<readonly string[] | null>(null);
  const [offerLanguage, setOfferLanguage] = useState(false);
  const dragged = useRef(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: HOLD }),
    useSensor(TouchSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates, keyboardCodes: KEYS }),
  );
  const titleOf = (item: HealthItem) => TranslateWithoutArgs.tr(item.title);
  // Made on every render, so that a change of language reaches them.
  const accessibility = cardDragAnnouncements(TranslateWithArg.trWithArg, (id) => TranslateWithoutArgs.tr(String(id)));

  useEffect(() => {
    let live = true;
    const prefs = LocalStorage.instance.prefs;
    const updateItems = () => {
      if (!live) return;
      const saved = storedSettings.OH_healthGridOrderPreference.read(prefs);
      const names = savedTileOrder(saved, TranslateWithoutArgs.tr);
      // Titles that an earlier build saved are read once in their language and kept as tile names from then on.
      if (names.length !== saved.length || names.some((name, index) => name !== saved[index])) {
        void storedSettings.OH_healthGridOrderPreference.write(prefs, names);
      }
      const sorted = sortHealthItems(cubit.getVisibleHealthItems(), names, tileNameOf);
      setOrder(sorted.map((item) => item.title));
    };
    cubit.getHealthMetrics().then(updateItems, (error: unknown) => {
      Logger.log(`Error initializing health metrics: ${String(error)}`);
      void showErrorSnackbar(TranslateWithoutArgs.tr('somethingWentWrong'));
      updateItems();
    });
    const frame = requestAnimationFrame(() => {
      // Spanish is offered only to someone who uses the app in English.
      const offer = storedSettings.showLanguageOnDashboard.read(prefs) && isEnglish(localeProvider.locale);
      void storedSettings.showLanguageOnDashboard.write(prefs, false);
      if (offer && live) setOfferLanguage(true);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // The grid loads once; a new home screen makes a new grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tiles as the container holds them now, in the grid's order.
  const items = useMemo(() => {
    const current = new Map(cubit.getVisibleHealthItems().map((item) => [item.title, item]));
    return (order ?? []).flatMap((key) => current.get(key) ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, metricState]);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    onCardDrag?.(false);
    if (!over) return;
    const keys = items.map((item) => item.title);
    const next = reorderHealthItems(items, keys.indexOf(String(active.id)), keys.indexOf(String(over.id)));
    setOrder(next.map((item) => item.title));
    void storedSettings.OH_healthGridOrderPreference.write(
      LocalStorage.instance.prefs,
      next.flatMap((item) => tileNameOf(item) ?? []),
    );
  };

  const open = (item: HealthItem) => {
    if (dragged.current) return;
    const name = tileNameOf(item);
    if (name) openHealthItemScreen(name, navigator);
  };

  /** "Turn on" switches to Spanish; "Not now" leaves her language as it is. */
  const answerOffer = async (turnOn: boolean) => {
    setOfferLanguage(false);
    if (!turnOn) return;
    await storedSettings.languageCode.write(LocalStorage.instance.prefs, Language.spanish.code);
    await localeProvider.setLocale(Language.spanish.code);
  };

  const units = { lbs: strings.lbs, bpm: strings.bpm, textOf: (key: string) => TranslateWithoutArgs.tr(key) };
  return (
    <>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        accessibility={accessibility}
        onDragStart={() => {
          dragged.current = true;
          onCardDrag?.(true);
        }}
        onDragEnd={(event) => {
          onDragEnd(event);
          // The click that ends a drag opens nothing.
          setTimeout(() => (dragged.current = false));
        }}
        onDragCancel={() => {
          dragged.current = false;
          onCardDrag?.(false);
        }}
      >
        <SortableContext items={items.map((item) => item.title)} strategy={rectSortingStrategy}>
          <div className="health-grid" aria-busy={order === null}>
            {items.map((item) => (
              <SortableCard
                key={item.title}
                item={convertAndUpdateMetrics(item, units)}
                title={titleOf(item)}
                onOpen={() => open(item)}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      {offerLanguage && <LanguageOffer onClose={(turnOn) => void answerOffer(turnOn)} />}
    </>
  );
}

const isEnglish = (locale: string) => Language.resolve(locale).code === Language.english.code;

function SortableCard({ item, title, onOpen }: { item: HealthItem; title: string; onOpen: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: item.title });
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') onOpen();
    else listeners?.onKeyDown?.(event);
  };
  return (
    <div
      ref={setNodeRef}
      className="health-grid__cell"
      data-dragging={isDragging}
      data-title={title}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
      onKeyDown={onKeyDown}
      onClick={onOpen}
    >
      <HealthCard item={item} title={title} />
    </div>
  );
}
