/*
 * Drives the kick counter through its public methods on a faked clock and compares what it shows
 * with what reaches an in-memory preferences port. Cases cover the countdown, completion,
 * restoring after a restart, undo and dropping the count, also at a sign-out. Time moves only when
 * the clock is advanced, so results are exact, while writes land asynchronously and are polled
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { resetAppState } from '../app_state_reset';
import { FetalKicks } from './fetal_kicks';
import { FetalKicksCounter } from './fetal_kicks_counter';

const KEY = 'CurrentFetalKicksKey';
/**
 * Local time, 10 March 2026 at 09:00 (months count from 0). Kicks are stored as local text too, so
 * the expected strings hold in every zone.
 */
const START = new Date(2026, 2, 10, 9, 0, 0);

/**
 * `stored` is the setting's own text. The port keeps that text JSON-encoded once more, hence the
 * stringify here and the double parse wherever a test reads a stored count back.
 */
async function counterOn(stored?: string) {
  const port = new MemoryPreferences(stored === undefined ? {} : { [KEY]: JSON.stringify(stored) });
  const counter = new FetalKicksCounter(await Preferences.load(port));
  return { counter, port, storedText: () => port.stored.get(KEY) };
}

/**
 * Advancing the fake timers moves the faked `Date` along, so fractions work: 0.001 is one
 * millisecond.
 */
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('time left', () => {
  // The rest is cut to whole seconds, not rounded: at 7199.5 s half a second is left and reads
  // 0:00:00. At 7200 the rest is exactly zero, and beyond that it is negative and clamped.
  it.each([
    [0, '2:00:00'],
    [1, '1:59:59'],
    [61, '1:58:59'],
    [3600, '1:00:00'],
    [7199.5, '0:00:00'],
    [7200, '0:00:00'],
    [7201, '0:00:00'],
    [20_000, '0:00:00'],
  ])('%d s after the start reads %s', async (elapsed, text) => {
    const { counter } = await counterOn();
    counter.start();
    seconds(elapsed);
    expect(counter.timeLeft).toBe(text);
  });

  it('reads 0:00:00 without a kick count', async () => {
    expect((await counterOn()).counter.timeLeft).toBe('0:00:00');
  });

  // Ten kicks 150 s apart take 1500 s, leaving 5700 s, or 1:35:00. The 600 s that follow don't
  // count until the undo removes the tenth kick; then 2100 s have passed and 5100 s remain,
  // 1:25:00.
  it('stops at the tenth kick and stays there; an undo of it lets the clock run again', async () => {
    const { counter } = await counterOn();
    counter.start();
    for (let kick = 0; kick < 10; kick++) {
      seconds(150);
      counter.recordKick(kick / 10);
    }
    expect(counter.timeLeft).toBe('1:35:00');
    seconds(600);
    expect(counter.timeLeft).toBe('1:35:00');
    counter.undoLastKick();
    expect(counter.timeLeft).toBe('1:25:00');
  });
});

describe('completion', () => {
  // An eleventh kick is still recorded and counted, as `recordKick` has no upper limit; completion
  // therefore has to test for ten or more.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('%i kicks within the two hours: complete %s', async (kicks, complete) => {
    const { counter } = await counterOn();
    counter.start();
    for (let i = 0; i < kicks; i++) counter.recordKick(i / 100);
    expect(counter.isCompleted).toBe(complete);
    expect(counter.kickCountStr).toBe(String(kicks));
  });

  // The end itself still belongs to the count: at 7200 s the difference is 0, which is not below
  // zero, and one millisecond later it is.
  it('is complete once the two hours have passed, with fewer kicks', async () => {
    const { counter } = await counterOn();
    counter.start();
    counter.recordKick(0);
    seconds(7200);
    expect(counter.isCompleted).toBe(false);
    seconds(0.001);
    expect(counter.isCompleted).toBe(true);
  });

  it('is false without a kick count', async () => {
    const { counter } = await counterOn();
    expect([counter.isCompleted, counter.kickCountStr, counter.kickAnimationPostions]).toEqual([false, '0', []]);
  });
});

describe('the stored kick count', () => {
  it('is written at the first kick, not at the start', async () => {
    const { counter, storedText } = await counterOn();
    counter.start();
    await Promise.resolve();
    expect(storedText()).toBeUndefined();
    counter.recordKick(0.25);
    await vi.waitFor(() => expect(storedText()).toBeDefined());
    const json = JSON.parse(JSON.parse(storedText()!));
    expect(json).toEqual({
      startTime: START.getTime(),
      kicks: ['2026-03-10T09:00:00.000'],
      kicksAnimationPosition: [0.25],
    });
    // `toEqual` ignores key order, so the order in the stored text gets its own check.
    expect(Object.keys(json)).toEqual(['startTime', 'kicks', 'kicksAnimationPosition']);
  });

  it('restores after a restart with its positions and kicks in order', async () => {
    const first = await counterOn();
    first.counter.start();
    [0.1, 0.2, 0.3].forEach((position) => {
      seconds(60);
      first.counter.recordKick(position);
    });
    await vi.waitFor(() => expect(first.storedText()).toBeDefined());
    // Parsing takes off the port's outer encoding, which `counterOn` puts back on.
    const { counter } = await counterOn(JSON.parse(first.storedText()!));
    expect(counter.currentTest?.startTime).toEqual(START);
    expect(counter.kickAnimationPostions).toEqual([0.1, 0.2, 0.3]);
    // Offsets from the start show that the kick times survive the trip through local date text to
    // the millisecond.
    expect(counter.currentTest?.kicks.map((kick) => kick.getTime() - START.getTime())).toEqual([
      60_000, 120_000, 180_000,
    ]);
  });

  // Age is no reason to reject a stored count: 7300 s is past the 7200 s limit, so it comes back
  // complete rather than as null.
  it('restored after more than two hours is complete, at 0:00:00, kicks intact', async () => {
    const stored = JSON.stringify(
      new FetalKicks({ start: START, kicks: [START, START], kicksAnimationPositions: [0, 0.5] }).toJson(),
    );
    seconds(7300);
    const { counter } = await counterOn(stored);
    expect([counter.isCompleted, counter.timeLeft, counter.kickCountStr]).toEqual([true, '0:00:00', '2']);
    expect(counter.kickAnimationPostions).toEqual([0, 0.5]);
  });

  // These fail at different steps: "null" parses to null and means no count, the cut-off text
  // makes `JSON.parse` throw, and the later rows are valid JSON that the schema refuses. None of
  // them may throw out of the constructor.
  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['corrupt JSON', '{"startTime": 17'],
    ['a JSON array', '[1, 2]'],
    ['a JSON number', '42'],
    ['a start that is not a number', '{"startTime": "soon", "kicks": []}'],
    ['kicks that are not dates', '{"startTime": 1, "kicks": ["yesterday"]}'],
    ['no kicks list', '{"startTime": 1}'],
  ])('%s gives no kick count', async (_name, stored) => {
    expect((await counterOn(stored)).counter.currentTest).toBeNull();
  });

  // Only the positions are optional in the schema. The count comes from the kicks list, so it
  // stays 1 with no position beside it.
  it('without "kicksAnimationPosition" has no positions', async () => {
    const { counter } = await counterOn('{"startTime": 1, "kicks": ["2026-03-10T09:00:00.000"]}');
    expect(counter.kickAnimationPostions).toEqual([]);
    expect(counter.kickCountStr).toBe('1');
  });
});

describe('changes', () => {
  it('start() on a running count changes nothing', async () => {
    const { counter } = await counterOn();
    counter.start();
    counter.recordKick(0.1);
    const before = counter.currentTest;
    seconds(30);
    counter.start();
    // `toBe` compares identity: an equal but newly made record would fail.
    expect(counter.currentTest).toBe(before);
    expect(counter.currentTest?.startTime).toEqual(START);
  });

  it('undo without kicks writes nothing and keeps the count', async () => {
    const { counter, storedText } = await counterOn();
    counter.start();
    const before = counter.currentTest;
    counter.undoLastKick();
    await Promise.resolve();
    expect(storedText()).toBeUndefined();
    expect(counter.currentTest).toBe(before);
  });

  it('undo drops exactly the last kick and its position, and stores that', async () => {
    const { counter, storedText } = await counterOn();
    counter.start();
    counter.recordKick(0.1);
    counter.recordKick(0.2);
    counter.undoLastKick();
    expect(counter.kickAnimationPostions).toEqual([0.1]);
    // Polling also rides out earlier states: the callback throws while nothing is stored or an
    // older write is still there, and is tried again.
    await vi.waitFor(() => expect(JSON.parse(JSON.parse(storedText()!)).kicksAnimationPosition).toEqual([0.1]));
  });

  // Dropping overwrites the setting with the text `null` instead of removing the key; the restore
  // reads that text as no count.
  it.each(['reset', 'submit'] as const)('%s() drops the count and stores "null"', async (drop) => {
    const { counter, storedText } = await counterOn();
    counter.start();
    counter.recordKick(0.1);
    const heard = vi.fn();
    counter.store.subscribe(heard);
    counter[drop]();
    expect(counter.currentTest).toBeNull();
    expect(heard).toHaveBeenCalled();
    await vi.waitFor(() => expect(storedText()).toBe(JSON.stringify('null')));
  });
});

describe('a sign-out', () => {
  // The counter registers its reset when constructed, so the argument-free call reaches it.
  it('drops the running count in memory as well', async () => {
    const { counter } = await counterOn();
    counter.start();
    counter.recordKick(0.2);
    resetAppState();
    expect(counter.currentTest).toBeNull();
    expect(counter.kickCountStr).toBe('0');
  });
});
