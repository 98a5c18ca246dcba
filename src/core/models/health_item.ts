import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import type { HealthColourClass } from './health_colour_bands';
import { healthReadingSchema, readingText, type HealthReading } from './health_reading';

export interface HealthItemFields {
  id?: number | null;
  type: HealthColourClass;
  /** Translation key of the tile's name. */
  title: string;
  /** Display text with its unit; "-" when there is none. */
  value: string;
  svg: string;
  hidden: boolean;
  unit?: string | null;
  recordedDate?: Date | null;
  reading?: HealthReading | null;
}

const healthItemSchema = builtOnFirstUse(() =>
  z.object({
    id: z.nullish(z.int()),
    type: z.enum(['green', 'yellow', 'red']),
    title: z.string(),
    value: z.string(),
    svg: z.nullish(z.string()),
    hidden: z.nullish(z.boolean()),
    unit: z.nullish(z.string()),
    recordedDate: z.nullish(z.iso.datetime({ offset: true })),
    reading: z.nullish(healthReadingSchema),
  }),
);

/** One dashboard tile: an immutable value, so a view that keeps the last one sees when it changes. */
export class HealthItem {
  readonly id: number | null;
  readonly type: HealthColourClass;
  readonly title: string;
  readonly value: string;
  readonly svg: string;
  readonly hidden: boolean;
  readonly unit: string | null;
  readonly recordedDate: Date | null;
  /** The number behind `value`, in the store's unit; null for tiles that show a text (mood, kicks). */
  readonly reading: HealthReading | null;

  constructor(fields: HealthItemFields) {
    this.id = fields.id ?? null;
    this.type = fields.type;
    this.title = fields.title;
    this.svg = fields.svg;
    this.hidden = fields.hidden;
    this.unit = fields.unit ?? null;
    this.recordedDate = fields.recordedDate ?? null;
    this.reading = fields.reading ?? null;
    this.value = this.reading ? readingText(this.reading) : fields.value;
    Object.freeze(this);
  }

  /** The tile showing a reading: the display text is made from it here and nowhere else. */
  withReading(reading: HealthReading, type?: HealthColourClass, recordedDate?: Date): HealthItem {
    return new HealthItem({
      ...this,
      reading,
      type: type ?? this.type,
      recordedDate: recordedDate ?? this.recordedDate,
    });
  }

  /** This tile showing what a saved copy of it shows; its name, picture and hidden flag stay its own. */
  showing(saved: HealthItem): HealthItem {
    const { type, value, unit, recordedDate, reading } = saved;
    return new HealthItem({ ...this, type, value, unit, recordedDate, reading });
  }

  withType(type: HealthColourClass): HealthItem {
    return new HealthItem({ ...this, type });
  }

  withHidden(hidden: boolean): HealthItem {
    return new HealthItem({ ...this, hidden });
  }

  /** The tile showing a plain text (mood name, kick count), without a reading. */
  copyWith(value: string, options: { type?: HealthColourClass } = {}): HealthItem {
    return new HealthItem({ ...this, value, reading: null, type: options.type ?? this.type });
  }

  sameAs(other: HealthItem): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      value: this.value,
      svg: this.svg,
      hidden: this.hidden,
      unit: this.unit,
      recordedDate: this.recordedDate?.toISOString() ?? null,
      reading: this.reading,
    };
  }

  /** Throws on a record that is not a tile. */
  static fromJson(json: unknown): HealthItem {
    const parsed = healthItemSchema.parse(json);
    return new HealthItem({
      ...parsed,
      svg: parsed.svg ?? '',
      hidden: parsed.hidden ?? false,
      recordedDate: parsed.recordedDate ? new Date(parsed.recordedDate) : null,
    });
  }
}
