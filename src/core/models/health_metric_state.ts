import { HealthItem } from './health_item';
import {
  healthMetricFields,
  healthTileNames,
  healthTiles,
  visibleTileOrder,
  type HealthMetricField,
  type HealthTileName,
} from './health_tiles';

export type HealthMetricTiles = Partial<Record<HealthMetricField, HealthItem | null>>;

export type HealthTileItems = Readonly<Record<HealthTileName, HealthItem>>;

// A saved copy brings back only the tiles the table marks as restored.
const restoredFields: readonly HealthMetricField[] = healthTileNames.flatMap((name) => {
  const { stateField, restored } = healthTiles[name];
  return stateField !== null && restored ? [stateField] : [];
});

const nameOfField = new Map<HealthMetricField, HealthTileName>(
  healthTileNames.flatMap((name) => {
    const field: HealthMetricField | null = healthTiles[name].stateField;
    return field === null ? [] : [[field, name] as const];
  }),
);

// Each tile as a first start shows it: "-" in green, hidden as the table says.
const blank: HealthTileItems = Object.fromEntries(
  healthTileNames.map((name) => {
    const { title, svg, hidden } = healthTiles[name];
    return [name, new HealthItem({ type: 'green', title, value: '-', svg, hidden })];
  }),
) as HealthTileItems;

/**
 * What the dashboard shows: every tile by name (one field per tile the saved copy carries), and whether
 * the health store refused access.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- one field per tile of the table, set in the constructor
export interface HealthMetricState extends Readonly<Record<HealthMetricField, HealthItem | null>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface above
export class HealthMetricState {
  /** True when the last load was refused access; the tiles are then the last ones known. */
  readonly accessDenied: boolean;
  /** True once a load of the health store has ended, whatever its outcome. */
  readonly loaded: boolean;
  // A saved copy holds only the tiles of its fields.
  private readonly items: Partial<HealthTileItems>;
  private visible: readonly HealthItem[] | undefined;

  private constructor(items: Partial<HealthTileItems>, options: { accessDenied?: boolean; loaded?: boolean }) {
    for (const [field, name] of nameOfField) Object.assign(this, { [field]: items[name] ?? null });
    this.items = items;
    this.accessDenied = options.accessDenied ?? false;
    this.loaded = options.loaded ?? false;
  }

  /** Every tile as a first start shows it. */
  static initial(): HealthMetricState {
    return new HealthMetricState(blank, {});
  }

  static setHealthMetrics(tiles: HealthMetricTiles, options: { accessDenied?: boolean } = {}): HealthMetricState {
    const items: Partial<Record<HealthTileName, HealthItem>> = {};
    for (const [field, name] of nameOfField) {
      const tile = tiles[field];
      if (tile) items[name] = tile;
    }
    return new HealthMetricState(items, options);
  }

  /** A container's state, which holds every tile. */
  static ofItems(items: HealthTileItems, options: { accessDenied: boolean; loaded: boolean }): HealthMetricState {
    return new HealthMetricState(items, options);
  }

  /** The tile of that name; one the state does not hold is shown as at a first start. */
  item(name: HealthTileName): HealthItem {
    return this.items[name] ?? blank[name];
  }

  /** Every tile by name, for a container to change some. */
  allItems(): Record<HealthTileName, HealthItem> {
    return { ...blank, ...this.items };
  }

  tiles(): HealthMetricTiles {
    return Object.fromEntries(healthMetricFields.map((field) => [field, this[field]]));
  }

  /** The tiles that are shown, in the dashboard's fixed order; the same array for the same state. */
  visibleItems(): readonly HealthItem[] {
    return (this.visible ??= visibleTileOrder.map((name) => this.item(name)).filter((item) => !item.hidden));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(healthMetricFields.map((field) => [field, this[field]?.toJson() ?? null]));
  }

  /** Reads the restored tiles; a tile that is absent, null or not a tile stays empty. */
  static fromJson(json: unknown): HealthMetricState {
    const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const tiles: HealthMetricTiles = {};
    for (const field of restoredFields) {
      const value = record[field];
      if (value === undefined || value === null) continue;
      const parsed = safeTile(value);
      if (parsed) tiles[field] = parsed;
    }
    return HealthMetricState.setHealthMetrics(tiles);
  }
}

function safeTile(json: unknown): HealthItem | null {
  try {
    return HealthItem.fromJson(json);
  } catch {
    return null;
  }
}
