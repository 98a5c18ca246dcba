import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { MICROS_PER_MILLI, systemClock, type Clock } from '@/core/services/clock';

/** How long one kick count runs. */
export const KICK_COUNT_MILLIS = 7200 * 1000;
/** The kick that ends a count before its two hours. */
export const KICK_LIMIT = 10;

const localTime = builtOnFirstUse(() =>
  z
    .pipe(
      z.string(),
      z.transform((text) => parseISO(text)),
    )
    .check(z.refine(isValid, 'not a date-time')),
);

const storedKicks = builtOnFirstUse(() =>
  z.object({
    startTime: z.int(),
    kicks: z.array(localTime),
    kicksAnimationPosition: z.optional(z.array(z.number())),
  }),
);

export interface FetalKicksJson {
  startTime: number;
  kicks: string[];
  kicksAnimationPosition: number[];
}

/** One counting run: its start, the moment of each kick and where each kick sits on the ring. */
export class FetalKicks {
  readonly startTime: Date;
  readonly kicks: readonly Date[];
  readonly kicksAnimationPositions: readonly number[];

  constructor(
    {
      start,
      kicks = [],
      kicksAnimationPositions = [],
    }: {
      start?: Date;
      kicks?: readonly Date[];
      kicksAnimationPositions?: readonly number[];
    } = {},
    private readonly clock: Clock = systemClock,
  ) {
    this.startTime = start ?? this.now();
    this.kicks = kicks;
    this.kicksAnimationPositions = kicksAnimationPositions;
  }

  /** The stored record, or null when it is not a kick count. */
  static fromJson(json: unknown, clock: Clock = systemClock): FetalKicks | null {
    const parsed = storedKicks.safeParse(json);
    if (!parsed.success) return null;
    const { startTime, kicks, kicksAnimationPosition = [] } = parsed.data;
    return new FetalKicks(
      { start: new Date(startTime), kicks, kicksAnimationPositions: kicksAnimationPosition },
      clock,
    );
  }

  toJson(): FetalKicksJson {
    return {
      startTime: this.startTime.getTime(),
      kicks: this.kicks.map((kick) => format(kick, "yyyy-MM-dd'T'HH:mm:ss.SSS")),
      kicksAnimationPosition: [...this.kicksAnimationPositions],
    };
  }

  get endTime(): Date {
    return new Date(this.startTime.getTime() + KICK_COUNT_MILLIS);
  }

  /** Two hours have passed, or the tenth kick is in. */
  get isCompleted(): boolean {
    return this.endTime.getTime() - this.now().getTime() < 0 || this.kicks.length >= KICK_LIMIT;
  }

  /** The tenth kick's moment, which ends the count's clock; null while the count runs. */
  get stoppedAt(): Date | null {
    return this.kicks[KICK_LIMIT - 1] ?? null;
  }

  /** A new record with one more kick, now, at the given ring position. */
  withKick(position: number): FetalKicks {
    return this.copy([...this.kicks, this.now()], [...this.kicksAnimationPositions, position]);
  }

  /** A new record without its last kick. */
  withoutLastKick(): FetalKicks {
    return this.copy(this.kicks.slice(0, -1), this.kicksAnimationPositions.slice(0, -1));
  }

  private copy(kicks: readonly Date[], kicksAnimationPositions: readonly number[]): FetalKicks {
    return new FetalKicks({ start: this.startTime, kicks, kicksAnimationPositions }, this.clock);
  }

  private now(): Date {
    return new Date(Math.floor(this.clock() / MICROS_PER_MILLI));
  }
}
