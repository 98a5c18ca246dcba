import type { HealthItem } from '@/core/models/health_item';
import { healthTileNames, healthTiles, isHealthTileName, type HealthTileName } from '@/core/models/health_tiles';

const alertClasses: ReadonlySet<string> = new Set(['red', 'yellow']);
const rank: Readonly<Record<string, number>> = { red: 1, yellow: 2 };
const OTHER_RANK = 3;

const isAlert = (item: HealthItem) => alertClasses.has(item.type);

/**
 * The saved card order as tiles. It holds the tiles' names; earlier builds wrote each card's title in
 * the language of the moment, which is read by the titles of the language in use.
 */
export function savedTileOrder(saved: readonly string[], translate: (key: string) => string): HealthTileName[] {
  return saved.flatMap((entry) => {
    if (isHealthTileName(entry)) return [entry];
    const name = healthTileNames.find((candidate) => entry !== '' && translate(healthTiles[candidate].title) === entry);
    return name ? [name] : [];
  });
}

/**
 * Saved order first (tiles missing from it after the saved ones, in the given order), then a stable
 * sort by colour: red, yellow, then the rest.
 */
export function sortHealthItems(
  visible: readonly HealthItem[],
  savedOrder: readonly string[],
  keyOf: (item: HealthItem) => string | undefined,
): HealthItem[] {
  const position = new Map(savedOrder.map((key, index) => [key, index]));
  const placed = visible
    .map((item, index) => ({ item, at: position.get(keyOf(item) ?? '') ?? savedOrder.length + index }))
    .sort((a, b) => a.at - b.at)
    .map(({ item }) => item);
  return placed.sort((a, b) => (rank[a.type] ?? OTHER_RANK) - (rank[b.type] ?? OTHER_RANK));
}

/**
 * The grid after a drag from `oldIndex` onto `newIndex`. An alert card, or a drop onto one, is not
 * placed where it was dropped: the dragged card goes in front of the first non-alert card. Without
 * any non-alert card the drag is a plain move.
 */
export function reorderHealthItems(items: readonly HealthItem[], oldIndex: number, newIndex: number): HealthItem[] {
  const next = [...items];
  const dragged = items[oldIndex];
  const target = items[newIndex];
  if (!dragged || !target) return next;
  const firstNonAlert = items.findIndex((item) => !isAlert(item));
  next.splice(oldIndex, 1);
  const alertRule = firstNonAlert !== -1 && (isAlert(dragged) || isAlert(target));
  next.splice(alertRule ? firstNonAlert : newIndex, 0, dragged);
  return next;
}
