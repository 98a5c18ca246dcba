import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';

/** The slide element types; any other type (compared exactly) shows nothing. */
export const widgetTypes = [
  'topSvg',
  'Custom Title',
  'customSubtitle',
  'customText',
  'text',
  'paragraph',
  'emergencyCard',
  'callCard',
  'callCardList',
  'seekHelpCard',
  'bleedingSpottingText',
  'sadResourceCard',
  'cResourceCard',
  'domesticViolenceResourceCard',
  'actionButton',
  'button',
] as const;

export type WidgetType = (typeof widgetTypes)[number];

/** The types without an entry 0 to read. */
const readsNothing: ReadonlySet<string> = new Set<WidgetType>([
  'bleedingSpottingText',
  'sadResourceCard',
  'cResourceCard',
  'domesticViolenceResourceCard',
]);
/** The types that read entry 1 as a list of texts when params has two or more entries. */
const readsList: ReadonlySet<string> = new Set<WidgetType>(['paragraph', 'callCardList', 'seekHelpCard']);
const knownTypes: ReadonlySet<string> = new Set(widgetTypes);

const widgetSchema = builtOnFirstUse(() =>
  z.object({ type: z.string(), params: z.array(z.unknown()) }).check(
    z.superRefine(({ type, params }, ctx) => {
      if (!knownTypes.has(type) || readsNothing.has(type)) return;
      if (typeof params[0] !== 'string') ctx.addIssue({ code: 'custom', path: ['params', 0], message: 'not a text' });
      const list = params[1];
      const listOk = Array.isArray(list) && list.every((item) => typeof item === 'string');
      if (readsList.has(type) && params.length >= 2 && !listOk) {
        ctx.addIssue({ code: 'custom', path: ['params', 1], message: 'not a list of texts' });
      }
    }),
  ),
);

const recommendationSchema = builtOnFirstUse(() =>
  z.object({ description: z.string(), widgets: z.array(widgetSchema) }),
);
const fileSchema = builtOnFirstUse(() => z.record(z.string(), recommendationSchema));

/** One slide element description: its type and what it reads. */
export class WidgetData {
  constructor(
    readonly type: string,
    readonly params: readonly unknown[],
  ) {}

  static fromJson(json: unknown): WidgetData {
    const { type, params } = widgetSchema.parse(json);
    return new WidgetData(type, params);
  }

  get hasTips(): boolean {
    return this.params.length >= 2;
  }

  /** Entry 0; only for the types whose entry 0 the file check made sure is a text. */
  get text(): string {
    return this.params[0] as string;
  }

  /** Entry 1 when there is one (checked to be texts for the list types), else none. */
  get items(): readonly string[] {
    return this.hasTips ? (this.params[1] as string[]) : [];
  }
}

/** One recommendation: its elements in order ("description" is read and dropped). */
export class Recommendation {
  constructor(readonly widgets: readonly WidgetData[]) {}

  static fromJson(json: unknown): Recommendation {
    return Recommendation.of(recommendationSchema.parse(json));
  }

  private static of({ widgets }: z.infer<typeof recommendationSchema>): Recommendation {
    return new Recommendation(widgets.map(({ type, params }) => new WidgetData(type, params)));
  }

  /** A whole slide file by recommendation id; throws on anything that breaks the format. */
  static fileFromJson(json: unknown): ReadonlyMap<string, Recommendation> {
    const file = fileSchema.parse(json);
    return new Map(Object.entries(file).map(([id, entry]) => [id, Recommendation.of(entry)]));
  }
}
