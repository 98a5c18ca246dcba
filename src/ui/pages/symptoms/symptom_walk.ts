import { z } from 'zod/mini';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { isSymptomId, painDurations, type SymptomId } from '@/core/models/symptom_vocabulary';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { systemClock, type Clock } from '@/core/services/clock';
import type { AppContainer } from '@/cubit/app_containers';
import { registerStateReset } from '@/cubit/app_state_reset';
import { Logger } from '@/logger';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { feelingOf } from '@/core/models/feelings';
import { checkInDay } from './check_in';
import { walkThrough, type StepAnswer, type WalkStart } from './walk_answers';

/** One symptom walk: the check-in it posts at its end, its steps and what she answered on them. */
export interface Walk {
  readonly id: string;
  /** The check-in's day, "yyyy-MM-dd", and its feeling text. */
  readonly date: string;
  readonly feeling: string;
  readonly start: WalkStart;
  /** At most one per step: answering a step again replaces its answers. */
  readonly answers: readonly StepAnswer[];
  /** The steps opened so far, which going on passes over. */
  readonly opened: readonly SymptomRoute[];
  /** The step on show; none before the first step and after the end. */
  readonly current: SymptomRoute | null;
}

/** What the walk does after a step: open the next one, or post what was collected. */
export type WalkMove =
  | {
      readonly kind: 'step';
      readonly step: SymptomRoute;
      readonly symptoms: readonly SymptomEntry[];
      readonly pains: readonly SymptomEntry[];
    }
  | {
      readonly kind: 'end';
      readonly date: string;
      readonly feeling: string;
      readonly symptoms: readonly SymptomEntry[];
    };

/** What a step's location says of its walk: the walk's id and the ids the step is about. */
export interface WalkStepParams {
  /** Absent in a location from before the walk had its own state. */
  readonly walk: string | undefined;
  readonly symptoms: readonly SymptomEntry[];
  readonly pains: readonly SymptomEntry[];
}

/**
 * A detail screen's props, as its location gives them: the walk's id and the values there (ids,
 * typed texts, or the texts that earlier builds carried), which the screen reads in its language.
 */
export interface WalkStepLocation {
  readonly walk: string | undefined;
  readonly symptoms: readonly string[];
  readonly pains: readonly string[];
}

interface WalkState {
  /** The latest walks of this session, the one used last at the end. */
  readonly walks: readonly Walk[];
}

/** Walks kept: a page of an earlier walk that is still on the stack goes on with its own. */
const KEPT_WALKS = 3;
const STORAGE_KEY = 'olvaSymptomWalks';

type WalkStorage = Pick<Storage, 'getItem' | 'setItem'>;

const walkSchema = builtOnFirstUse(() => {
  const step = z.enum(Object.values(SymptomRoute));
  const id = z.custom<SymptomId>((value) => typeof value === 'string' && isSymptomId(value));
  const entry = z.custom<SymptomEntry>(
    (value) => typeof value === 'string' && (isSymptomId(value) || value.startsWith('typed:')),
  );
  const answer = z.discriminatedUnion('step', [
    z.object({ step: z.literal('otherSymptom'), text: z.string() }),
    z.object({
      step: z.literal('pain'),
      sliderValue: z.number(),
      duration: z.enum(painDurations),
      weeksOfPregnancy: z.number(),
    }),
    z.object({
      step: z.enum(['headPain', 'chestPain', 'abdominalPain']),
      ticks: z.array(id),
      weeksOfPregnancy: z.number(),
    }),
    z.object({
      step: z.literal('bleeding'),
      color: z.optional(z.string()),
      amount: z.optional(z.string()),
      clots: z.optional(z.string()),
    }),
  ]);
  return z.object({
    walks: z.array(
      z.object({
        id: z.string(),
        date: z.string(),
        feeling: z.string(),
        start: z.object({ symptoms: z.array(entry), pains: z.array(entry), steps: z.array(step) }),
        answers: z.array(answer),
        opened: z.array(step),
        current: z.nullable(step),
      }),
    ),
  });
});

/** The session's walks, read back through the schema; anything else is left behind and logged. */
function restore(storage: WalkStorage | null): WalkState {
  const text = storage?.getItem(STORAGE_KEY);
  if (!text) return { walks: [] };
  try {
    const read = walkSchema.safeParse(JSON.parse(text));
    if (read.success) return read.data;
    Logger.log(`Stored symptom walks left behind: ${read.error.message}`);
  } catch (error) {
    Logger.log(`Stored symptom walks left behind: ${String(error)}`);
  }
  return { walks: [] };
}

function sessionStore(): WalkStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const newWalkId = () => Math.random().toString(36).slice(2, 10);

/** The steps after `step` that are still to be opened. */
export function stepsToCome(walk: Walk, step: SymptomRoute | null): SymptomRoute[] {
  const { steps } = walkThrough(walk.start, walk.answers);
  const from = step === null ? -1 : steps.indexOf(step);
  return steps.slice(from + 1).filter((next) => !walk.opened.includes(next));
}

/** A step's recorded answers, for a step shown again. */
export function answerOf<S extends StepAnswer['step']>(
  walk: Walk,
  step: S,
): Extract<StepAnswer, { step: S }> | undefined {
  return walk.answers.find((answer): answer is Extract<StepAnswer, { step: S }> => answer.step === step);
}

/**
 * The check-in's symptom walk, owned by the check-in: its steps in order, the step on show and the
 * answers. Each step asks it what comes next. It is kept in the session's storage, so that a reload
 * in the middle of the walk goes on where it was, and a closed app starts afresh.
 */
export class SymptomWalk {
  readonly store: StoreApi<WalkState>;

  constructor(
    private readonly storage: WalkStorage | null = sessionStore(),
    private readonly clock: Clock = systemClock,
  ) {
    this.store = createStore<WalkState>(() => restore(storage));
    this.store.subscribe((state) => this.save(state));
    registerStateReset(() => this.store.setState({ walks: [] }));
  }

  walkOf(id: string): Walk | undefined {
    return this.store.getState().walks.find((walk) => walk.id === id);
  }

  /** The id of the walk a step page belongs to: the one its location names, or a new one. */
  idFor(params: WalkStepParams): string {
    return params.walk ?? newWalkId();
  }

  /**
   * The walk of a step page; for a page whose location names no walk of this session (an address
   * from elsewhere), one of that step alone, made of the location's ids for the day of today.
   */
  walkFor(id: string, step: SymptomRoute, params: WalkStepParams): Walk {
    return (
      this.walkOf(id) ?? {
        id,
        date: checkInDay(this.clock),
        feeling: feelingOf(-1),
        start: { symptoms: params.symptoms, pains: params.pains, steps: [step] },
        answers: [],
        opened: [step],
        current: step,
      }
    );
  }

  /** Starts a walk from the check-in screen, and opens its first step or ends it. */
  begin(date: string, feeling: string, start: WalkStart): { id: string; move: WalkMove } {
    const walk: Walk = { id: newWalkId(), date, feeling, start, answers: [], opened: [], current: null };
    return { id: walk.id, move: this.advance(walk, null) };
  }

  /** A step page is on show (opened, or come back to): going on starts from its step. */
  show(id: string, step: SymptomRoute, params: WalkStepParams): void {
    const walk = this.walkFor(id, step, params);
    if (walk.current === step && this.walkOf(id)) return;
    const opened = walk.opened.includes(step) ? walk.opened : [...walk.opened, step];
    this.keep({ ...walk, opened, current: step });
  }

  /**
   * Records the step's answers and opens the next step not opened yet, or ends the walk. None from a
   * step that is not on show: a second tap has already gone on. A page whose walk is no longer kept
   * goes on as one of its location alone.
   */
  goOn(id: string, answer: StepAnswer, params: WalkStepParams): WalkMove | undefined {
    const walk = this.walkFor(id, answer.step, params);
    if (walk.current !== answer.step) return undefined;
    const answers = [...walk.answers.filter((given) => given.step !== answer.step), answer];
    return this.advance({ ...walk, answers }, answer.step);
  }

  private advance(walk: Walk, from: SymptomRoute | null): WalkMove {
    const [next] = stepsToCome(walk, from);
    const { symptoms } = walkThrough(walk.start, walk.answers);
    if (next === undefined) {
      this.keep({ ...walk, current: null });
      return { kind: 'end', date: walk.date, feeling: walk.feeling, symptoms };
    }
    this.keep({ ...walk, opened: [...walk.opened, next], current: next });
    return { kind: 'step', step: next, symptoms, pains: walk.start.pains };
  }

  private keep(walk: Walk): void {
    const others = this.store.getState().walks.filter((kept) => kept.id !== walk.id);
    this.store.setState({ walks: [...others, walk].slice(-KEPT_WALKS) });
  }

  private save(state: WalkState): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(state));
    } catch (error) {
      Logger.log(`Symptom walks not kept for a reload: ${String(error)}`);
    }
  }
}

export const symptomWalkContainer: AppContainer<SymptomWalk> = {
  hook: 'useSymptomWalk',
  create: () => new SymptomWalk(),
};
