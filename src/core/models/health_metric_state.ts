import { HealthItem } from './health_item';
import { healthMetricFields, healthTileNames, healthTiles, type HealthMetricField } from './health_tiles';

export type HealthMetricTiles = Partial<Record<HealthMetricField, HealthItem | null>>;

// A saved copy brings back only the tiles the table marks as restored.
const restoredFields: readonly HealthMetricField[] = healthTileNames.flatMap((name) => {
  const { stateField, restored } = healthTiles[name];
  return stateField !== null && restored ? [stateField] : [];
});

/** What the dashboard shows: one optional tile per state field, and whether the health store refused access. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- one field per tile of the table, set in the constructor
export interface HealthMetricState extends Readonly<Record<HealthMetricField, HealthItem | null>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface above
export class HealthMetricState {
  /** True when the last load was refused access; the tiles are then the saved copy. */
  readonly accessDenied: boolean;

  private constructor(tiles: HealthMetricTiles, accessDenied: boolean) {
    for (const field of healthMetricFields) Object.assign(this, { [field]: tiles[field] ?? null });
    this.accessDenied = accessDenied;
  }

  static initial(): HealthMetricState {
    return new HealthMetricState({}, false);
  }

  static setHealthMetrics(tiles: HealthMetricTiles, options: { accessDenied?: boolean } = {}): HealthMetricState {
    return new HealthMetricState(tiles, options.accessDenied ?? false);
  }

  tiles(): HealthMetricTiles {
    return Object.fromEntries(healthMetricFields.map((field) => [field, this[field]]));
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
    return new HealthMetricState(tiles, false);
  }
}

function safeTile(json: unknown): HealthItem | null {
  try {
    return HealthItem.fromJson(json);
  } catch {
    return null;
  }
}
