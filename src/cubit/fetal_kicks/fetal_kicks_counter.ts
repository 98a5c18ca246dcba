import { useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { systemClock, type Clock } from '@/core/services/clock';
import { Logger } from '@/logger';
import { registerStateReset } from '../app_state_reset';
import { FetalKicks } from './fetal_kicks';

interface CounterState {
  currentTest: FetalKicks | null;
}

const MICROS_PER_SECOND = 1_000_000;

/**
 * The app-wide kick count, kept in the preferences so that it survives a restart. Every change is
 * written out at once and tells the listeners.
 */
export class FetalKicksCounter {
  readonly store: StoreApi<CounterState>;

  constructor(
    private readonly prefs: Preferences,
    readonly clock: Clock = systemClock,
  ) {
    this.store = createStore<CounterState>(() => ({ currentTest: this.restore() }));
    // The stored count goes with the other preferences at a sign-out; only the one in memory is left.
    registerStateReset(() => this.store.setState({ currentTest: null }));
  }

  get currentTest(): FetalKicks | null {
    return this.store.getState().currentTest;
  }

  set currentTest(test: FetalKicks | null) {
    this.store.setState({ currentTest: test });
  }

  /** Begins a count when there is none; it is stored at its first kick. */
  start(): void {
    if (this.currentTest) return;
    this.currentTest = new FetalKicks({}, this.clock);
  }

  recordKick(position: number): void {
    const test = this.currentTest;
    if (!test) return;
    this.currentTest = test.withKick(position);
    this.writeOutCurrentTest();
  }

  undoLastKick(): void {
    const test = this.currentTest;
    if (!test || test.kicks.length === 0) return;
    this.currentTest = test.withoutLastKick();
    this.writeOutCurrentTest();
  }

  reset(): void {
    this.currentTest = null;
    this.writeOutCurrentTest();
  }

  /** Drops the count once the screen has posted it. */
  submit(): void {
    this.reset();
  }

  /** The count's own now, in microseconds: its clock stops with the tenth kick. */
  countedNow(): number {
    const stopped = this.currentTest?.stoppedAt;
    return stopped ? stopped.getTime() * 1000 : this.clock();
  }

  get timeLeft(): string {
    const test = this.currentTest;
    if (!test) return '0:00:00';
    const left = test.endTime.getTime() * 1000 - this.countedNow();
    if (left < 0) return '0:00:00';
    const seconds = Math.trunc(left / MICROS_PER_SECOND);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${Math.trunc(seconds / 3600)}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
  }

  get kickCountStr(): string {
    return String(this.currentTest?.kicks.length ?? 0);
  }

  get isCompleted(): boolean {
    return this.currentTest?.isCompleted ?? false;
  }

  get kickAnimationPostions(): readonly number[] {
    return this.currentTest?.kicksAnimationPositions ?? [];
  }

  private restore(): FetalKicks | null {
    const stored = storedSettings.CurrentFetalKicksKey.read(this.prefs);
    if (stored === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      Logger.log('Stored kick count is not JSON; no kick count');
      return null;
    }
    if (json === null) return null;
    const test = FetalKicks.fromJson(json, this.clock);
    if (!test) Logger.log('Stored kick count cannot be read; no kick count');
    return test;
  }

  private writeOutCurrentTest(): void {
    const text = JSON.stringify(this.currentTest?.toJson() ?? null);
    storedSettings.CurrentFetalKicksKey.write(this.prefs, text).catch((error: unknown) =>
      Logger.log(`Kick count not stored: ${String(error)}`),
    );
  }
}

/** The counter's kick count; the component redraws whenever it changes. */
export function useFetalKicks(counter: FetalKicksCounter): FetalKicks | null {
  return useSyncExternalStore(counter.store.subscribe, () => counter.store.getState().currentTest);
}
