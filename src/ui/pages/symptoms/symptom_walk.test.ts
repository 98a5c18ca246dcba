/*
 * Exercises SymptomWalk through its public calls: begin or show puts a step on show, goOn records
 * its answer and returns the next move, and the last move carries the collected symptoms. Most
 * tests begin with the same pain-and-bleeding check-in and run without storage. Those on reload,
 * unreadable data and sign-out pass in a small storage of their own. A fixed clock settles the day
 * of walks made from a location.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { resetAppState } from '@/cubit/app_state_reset';
import { Logger } from '@/logger';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { answerOf, stepsToCome, SymptomWalk, type WalkMove } from './symptom_walk';
import type { StepAnswer } from './walk_answers';

/**
 * Milliseconds times 1000, so the clock counts in microseconds. Months start at 0, so 2 is March,
 * and the local-time constructor keeps the local day at 5 March in any time zone.
 */
const clock = () => new Date(2024, 2, 5, 9, 30).getTime() * 1000;

/**
 * Stands in for session storage: a missing key gives null, as there. Two walks built on the same
 * object see the same entries, which is how a reload is imitated; text() exposes what was saved.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    text: () => [...items.values()].join(''),
  };
}

const { pain, headPain, chestPain, bleeding, otherSymptom } = SymptomRoute;
const painAt = (sliderValue: number, duration: 'minutes' | 'hours' | 'days' = 'hours'): StepAnswer => ({
  step: pain,
  sliderValue,
  duration,
  weeksOfPregnancy: 30,
});
/** The location of a step page, naming no walk and no ids. */
const here = { walk: undefined, symptoms: [], pains: [] };
const ticked: SymptomEntry[] = ['painAndDiscomfort', 'headPain', 'fluidsAndBleeding', 'vaginalBleeding'];

/** A check-in submitted with head pain and bleeding ticked: the pain step comes first, then bleeding. */
function begun(walk = new SymptomWalk(null, clock)) {
  // begin already opens the first step, so the walk comes back with pain on show and ready for
  // goOn.
  const { id, move } = walk.begin('2024-03-05', 'Average', {
    symptoms: ticked,
    pains: ['headPain'],
    steps: [pain, bleeding],
  });
  return { walk, id, move };
}

/**
 * Gives the opened step, 'end' for a finished walk, or undefined when going on was refused.
 */
const stepOf = (move: WalkMove | undefined) => (move?.kind === 'step' ? move.step : move?.kind);
const endOf = (move: WalkMove | undefined) => (move?.kind === 'end' ? move.symptoms : undefined);

describe('the symptom walk', () => {
  it('goes through the steps in order, a pain at the top bringing in the head-pain step', () => {
    const { walk, id, move } = begun();
    expect(stepOf(move)).toBe(pain);
    // Slider 8 turns the steps [pain, bleeding] into [pain, headPain, bleeding], so head pain
    // opens before bleeding. Slider 3 in the next test adds no step.
    expect(stepOf(walk.goOn(id, painAt(8), here))).toBe(headPain);
    expect(stepOf(walk.goOn(id, { step: headPain, ticks: ['noSymptoms'], weeksOfPregnancy: 30 }, here))).toBe(bleeding);
    // Labels follow walk order after the ticked entries: the pain step's three, then the head-pain
    // tick and its duration, then the single bleeding label.
    expect(endOf(walk.goOn(id, { step: bleeding, color: 'Pink', amount: 'Light' }, here))).toEqual([
      ...ticked,
      'painLevel7',
      'addedHeadpain',
      'headPainDurationHours',
      'noSymptoms',
      'headPainDurationMinutes',
      'bleedingSpotting',
    ]);
    expect(walk.walkOf(id)?.current).toBeNull();
  });

  it('takes a step once from a double tap: the second going on is refused, also on the last step', () => {
    const { walk, id } = begun();
    expect(stepOf(walk.goOn(id, painAt(3), here))).toBe(bleeding);
    // The first tap moved the current step on to bleeding, so a second pain answer no longer
    // matches it. After the end the current step is null, which refuses the repeated bleeding
    // answer in the same way.
    expect(walk.goOn(id, painAt(3), here)).toBeUndefined();
    expect(stepOf(walk.goOn(id, { step: bleeding }, here))).toBe('end');
    expect(walk.goOn(id, { step: bleeding }, here)).toBeUndefined();
  });

  it('after going back replaces the step answers and passes over the steps already opened', () => {
    const { walk, id } = begun();
    walk.goOn(id, painAt(8, 'hours'), here);
    // Back from the head-pain step to the pain step, answered again.
    walk.show(id, pain, { walk: id, symptoms: [], pains: [] });
    // The recorded slider 8 still brings in head pain, but that step was opened before, so
    // bleeding alone is left.
    expect(stepsToCome(walk.walkOf(id)!, pain)).toEqual([bleeding]);
    expect(answerOf(walk.walkOf(id)!, pain)).toEqual(painAt(8, 'hours'));
    expect(stepOf(walk.goOn(id, painAt(9, 'days'), here))).toBe(bleeding);
    // Days has replaced hours because the list is worked out again from the latest answers. Head
    // pain was opened but not answered, so it adds no ticks. A bleeding answer without colour or
    // amount gives 'bleedingContact'.
    expect(endOf(walk.goOn(id, { step: bleeding }, here))).toEqual([
      ...ticked,
      'painLevel7',
      'addedHeadpain',
      'headPainDurationDays',
      'bleedingContact',
    ]);
  });

  it('after the end goes on again from a step come back to, and ends again', () => {
    const { walk, id } = begun();
    walk.goOn(id, painAt(2), here);
    walk.goOn(id, { step: bleeding }, here);
    // The end set the current step to null; showing bleeding again makes it current, without which
    // goOn would refuse the new answer.
    walk.show(id, bleeding, { walk: id, symptoms: [], pains: [] });
    expect(endOf(walk.goOn(id, { step: bleeding, color: 'Brown', amount: 'Spotting' }, here))).toContain(
      'bleedingSpotting',
    );
  });

  it('keeps an earlier walk for its pages still on the stack, and the three latest walks only', () => {
    const { walk, id: first } = begun();
    const { id: second } = begun(walk);
    expect(stepOf(walk.goOn(first, painAt(2), here))).toBe(bleeding);
    expect(stepOf(walk.goOn(second, painAt(2), here))).toBe(bleeding);
    begun(walk);
    // The fourth walk pushes out the one used longest ago. Going on with first and then second
    // left them in that order, so first is dropped.
    begun(walk);
    expect(walk.walkOf(first)).toBeUndefined();
    expect(walk.store.getState().walks).toHaveLength(3);
    // A page of the walk no longer kept goes on as one of its location.
    const located = { walk: first, symptoms: ['backPain'], pains: ['backPain'] } as const;
    // The dropped walk is rebuilt from the location with pain as its one step, so it ends at once,
    // and the entries ticked at its beginning are gone.
    expect(endOf(walk.goOn(first, painAt(2), located))).toEqual(['backPain', 'painLevel2', 'painDurationHours']);
  });

  it('starts a walk of its own for a step whose location names no walk, for today', () => {
    const walk = new SymptomWalk(null, clock);
    const params = { walk: undefined, symptoms: ['backPain'], pains: ['backPain'] } as const;
    const id = walk.idFor(params);
    // Neither idFor nor walkFor stores anything; the walk enters the store when show keeps it.
    expect(walk.walkOf(id)).toBeUndefined();
    expect(stepsToCome(walk.walkFor(id, pain, params), pain)).toEqual([]);
    walk.show(id, pain, params);
    const move = walk.goOn(id, painAt(1, 'minutes'), params);
    // The date comes from the clock and 'Default' is the feeling for index -1, since a bare
    // location carries neither.
    expect(move).toEqual({
      kind: 'end',
      date: '2024-03-05',
      feeling: 'Default',
      symptoms: ['backPain', 'painLevel1', 'painDurationMinutes'],
    });
  });

  it('is read back after a reload and goes on where it was, with every answer', () => {
    const storage = memoryStorage();
    const before = new SymptomWalk(storage, clock);
    const { id } = before.begin('2024-03-05', 'Bad', {
      symptoms: ['somethingElse', 'chestPainOrHeartburn'],
      pains: [],
      steps: [otherSymptom, chestPain],
    });
    before.goOn(id, { step: otherSymptom, text: 'tired' }, here);

    // A second instance on the same storage plays the reload: it reads the walks in its
    // constructor, and every store change before that was saved.
    const after = new SymptomWalk(storage, clock);
    expect(after.walkOf(id)).toEqual(before.walkOf(id));
    after.show(id, chestPain, { walk: id, symptoms: [], pains: [] });
    expect(after.goOn(id, { step: chestPain, ticks: ['asthma'], weeksOfPregnancy: 30 }, here)).toEqual({
      kind: 'end',
      date: '2024-03-05',
      feeling: 'Bad',
      symptoms: ['somethingElse', 'chestPainOrHeartburn', 'typed:tired', 'asthma'],
    });
  });

  // The first row fails in JSON.parse, the others in the schema; both paths log the same opening
  // words and start with no walks. One bad walk is enough to leave the whole stored list behind.
  it.each([
    ['not JSON', '{"walks":'],
    ['no list of walks', '{"walks":{}}'],
    ['an unknown step', JSON.stringify({ walks: [{ ...stored(), opened: ['legs'] }] })],
    [
      'a text that is no symptom id',
      JSON.stringify({ walks: [{ ...stored(), start: { ...stored().start, symptoms: ['Nausea'] } }] }),
    ],
    [
      'a pain answer without its duration',
      JSON.stringify({ walks: [{ ...stored(), answers: [{ step: 'pain', sliderValue: 2, weeksOfPregnancy: 3 }] }] }),
    ],
  ])('leaves behind stored walks with %s, and logs it', (_case, text) => {
    // Set before the walk is built, because the constructor is what reads the storage and logs.
    const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
    const walk = new SymptomWalk(memoryStorage({ olvaSymptomWalks: text }), clock);
    expect(walk.store.getState().walks).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Stored symptom walks left behind'));
    log.mockRestore();
  });

  it('forgets every walk at a sign-out, also in the session storage', () => {
    const storage = memoryStorage();
    const { walk } = begun(new SymptomWalk(storage, clock));
    // Shows that the walk really was saved, so its absence after the reset means something.
    expect(storage.text()).toContain('painAndDiscomfort');
    // The constructor registered a reset that empties the store; that change passes through the
    // same save as any other, which overwrites the stored text.
    resetAppState();
    expect(walk.store.getState().walks).toEqual([]);
    expect(storage.text()).not.toContain('painAndDiscomfort');
  });
});

/** A walk as kept in the session storage. */
function stored() {
  // The rows above spread this walk and spoil one part of it. A fresh object per call keeps the
  // rows independent.
  return {
    id: 'w1',
    date: '2024-03-05',
    feeling: 'Default',
    start: { symptoms: ['nausea'], pains: [], steps: ['pain'] },
    answers: [],
    opened: ['pain'],
    current: 'pain',
  };
}
