import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { HealthItem } from '@/core/models/health_item';
import { tileNameOf } from '@/core/models/health_tiles';
import { afterFirstPaint } from '@/core/utils/after_first_paint';
import { showErrorSnackbar } from '@/ui/shared/feedback/snackbar';
import { usePreferences } from '@/cubit/app_containers';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useHealthMetricState } from '@/cubit/health_metric_cubit';
import { Language } from '@/localization/language';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { useNavigator } from '@/ui/navigation/navigator';
import { EarlyPress } from './card_press';
import { convertAndUpdateMetrics } from './health_card_text';
import { HealthGridCell, type GridCard } from './health_grid_cell';
import { reorderHealthItems, savedTileOrder, sortHealthItems } from './health_grid_order';
import { openHealthItemScreen } from './health_item_screen_factory';
import { LanguageOffer } from '../prompts/language_offer';
import type { SortableHealthGridProps } from './sortable_health_grid';
import './health_grid.css';

interface HealthGridProps {
  /** Told when a card is picked up and put down, so the sheet holds still meanwhile. */
  onCardDrag?: (dragging: boolean) => void;
}

/**
 * The colour-coded metric cards, three to a row, in the saved order with alerts first. The cards are drawn
 * at once from the tiles the container holds and filled in as the readings arrive; the drag code comes
 * after the first cards are drawn.
 */
export function HealthGrid({ onCardDrag }: HealthGridProps) {
  const cubit = useHealthMetricCubit();
  const visible = useHealthMetricState(cubit, (state) => state.visibleItems());
  const loaded = useHealthMetricState(cubit, (state) => state.loaded);
  const strings = useStrings();
  const localeProvider = useLocaleProvider();
  const navigator = useNavigator();
  const prefs = usePreferences();
  const savedNames = () =>
    savedTileOrder(storedSettings.OH_healthGridOrderPreference.read(prefs), (key) => strings.byKey(key));
  const orderOf = (items: readonly HealthItem[]) =>
    sortHealthItems(items, savedNames(), tileNameOf).map((item) => item.title);
  const [order, setOrder] = useState<readonly string[]>(() => orderOf(visible));
  // Sorted once more when the first load is over, in the same drawing as its values, so that its alerts lead.
  const [sortedLoaded, setSortedLoaded] = useState(loaded);
  if (loaded && !sortedLoaded) {
    setSortedLoaded(true);
    setOrder(orderOf(visible));
  }
  const [offerLanguage, setOfferLanguage] = useState(false);
  // The drag code once it is there, and the card that had the focus then.
  const [sortable, setSortable] = useState<{
    Grid: ComponentType<SortableHealthGridProps>;
    focusKey: string | null;
  } | null>(null);
  const [earlyPress] = useState(() => new EarlyPress());
  const grid = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const saved = storedSettings.OH_healthGridOrderPreference.read(prefs);
    const names = savedNames();
    // Titles that an earlier build saved are read once in their language and kept as tile names from then on.
    if (names.length !== saved.length || names.some((name, index) => name !== saved[index])) {
      void storedSettings.OH_healthGridOrderPreference.write(prefs, names);
    }
    cubit.getHealthMetrics().catch((error: unknown) => {
      Logger.log(`Error initializing health metrics: ${String(error)}`);
      void showErrorSnackbar(strings.somethingWentWrong);
    });
    const cancelLoad = afterFirstPaint(() => {
      import('./sortable_health_grid').then(
        ({ SortableHealthGrid }) => {
          earlyPress.whenFree(() => {
            if (live) setSortable({ Grid: SortableHealthGrid, focusKey: focusedCard(grid.current) });
          });
        },
        (error: unknown) => Logger.log(`Cards cannot be moved: ${String(error)}`),
      );
    });
    const frame = requestAnimationFrame(() => {
      // Spanish is offered only to someone who uses the app in English.
      const offer = storedSettings.showLanguageOnDashboard.read(prefs) && isEnglish(localeProvider.locale);
      void storedSettings.showLanguageOnDashboard.write(prefs, false);
      if (offer && live) setOfferLanguage(true);
    });
    return () => {
      live = false;
      cancelLoad();
      cancelAnimationFrame(frame);
      earlyPress.clear();
    };
    // The grid loads once; a new home screen makes a new grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tiles as the container holds them now, in the grid's order.
  const items = useMemo(() => {
    const current = new Map(visible.map((item) => [item.title, item]));
    return order.flatMap((key) => current.get(key) ?? []);
  }, [order, visible]);

  const onMove = (from: string, to: string) => {
    const keys = items.map((item) => item.title);
    const next = reorderHealthItems(items, keys.indexOf(from), keys.indexOf(to));
    setOrder(next.map((item) => item.title));
    void storedSettings.OH_healthGridOrderPreference.write(
      prefs,
      next.flatMap((item) => tileNameOf(item) ?? []),
    );
  };

  /** "Turn on" switches to Spanish; "Not now" leaves her language as it is. */
  const answerOffer = async (turnOn: boolean) => {
    setOfferLanguage(false);
    if (!turnOn) return;
    await storedSettings.languageCode.write(prefs, Language.spanish.code);
    await localeProvider.setLocale(Language.spanish.code);
  };

  const units = { lbs: strings.lbs, bpm: strings.bpm, textOf: (key: string) => strings.byKey(key) };
  const cards: GridCard[] = items.map((item) => ({
    key: item.title,
    item: convertAndUpdateMetrics(item, units),
    title: strings.byKey(item.title),
    open: () => {
      const name = tileNameOf(item);
      if (name) openHealthItemScreen(name, navigator);
    },
  }));
  const busy = !loaded;
  return (
    <>
      {sortable ? (
        <sortable.Grid
          cards={cards}
          busy={busy}
          onMove={onMove}
          onCardDrag={onCardDrag}
          earlyPress={earlyPress}
          focusKey={sortable.focusKey}
        />
      ) : (
        <div ref={grid} className="health-grid" aria-busy={busy}>
          {cards.map((card) => (
            <HealthGridCell
              key={card.key}
              card={card}
              role="button"
              tabIndex={0}
              onMouseDown={(event) => earlyPress.mouseDown(card.key, event.nativeEvent)}
              onTouchStart={(event) => earlyPress.touchStart(card.key, event.nativeEvent)}
              onKeyDown={(event) => earlyPress.keyDown(card.key, event.nativeEvent)}
            />
          ))}
        </div>
      )}
      {offerLanguage && <LanguageOffer onClose={(turnOn) => void answerOffer(turnOn)} />}
    </>
  );
}

const isEnglish = (locale: string) => Language.resolve(locale).code === Language.english.code;

/** The key of the card that has the focus, if one has. */
function focusedCard(grid: HTMLElement | null): string | null {
  const focused = document.activeElement;
  return grid && focused instanceof HTMLElement && grid.contains(focused) ? (focused.dataset.key ?? null) : null;
}
