import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { LAST_PAGE, PAGE_COUNT } from '@/core/models/questionnaire_progress';
import { useAppContainer, type AppContainer } from '@/cubit/app_containers';
import { Logger } from '@/logger';

export interface TrackerProgress {
  /** The page on show. */
  readonly current: number;
  /** The page shown before it: where back goes while the record is empty. */
  readonly previous: number;
  /** The pages reached by moving forward, ascending. */
  readonly record: readonly number[];
}

const START: TrackerProgress = { current: 0, previous: 0, record: [] };

/** The stored page record as pages: whole numbers of the questionnaire only, each once, ascending. */
export function restoredRecord(stored: readonly string[] | null): number[] {
  const pages = (stored ?? [])
    .filter((text) => /^-?\d+$/.test(text.trim()))
    .map((text) => Number(text))
    .filter((page) => page >= 0 && page <= LAST_PAGE);
  return [...new Set(pages)].sort((a, b) => a - b);
}

/** The record after a move to `page`: forward adds it, backward drops everything above it. */
export function recordAfterMove(progress: TrackerProgress, page: number): number[] {
  if (page > progress.current) {
    return progress.record.includes(page) ? [...progress.record] : [...progress.record, page];
  }
  return progress.record.filter((entry) => entry <= page);
}

/** Where back goes from the page on show; undefined: the tracker is left. */
export function backTarget({ current, previous, record }: TrackerProgress): number | undefined {
  if (current === 0) return undefined;
  if (record.length === 0) return previous;
  if (record.length === 1) return undefined;
  return record.at(-2);
}

/** The part of the questionnaire done once the page on show is answered. */
export function progressValue(current: number): number {
  return (current + 1) / PAGE_COUNT;
}

/**
 * The one questionnaire progress of the app, shared by every tracker on screen: the page on show,
 * the record of pages reached and the stored keys that let a later start resume.
 */
export class TrackerStore {
  readonly store: StoreApi<TrackerProgress> = createStore<TrackerProgress>(() => START);

  constructor(private readonly prefs: Preferences) {}

  get progress(): TrackerProgress {
    return this.store.getState();
  }

  /** A tracker opens: back to page 0, then on to the highest page of the stored record. Writes nothing. */
  open(): void {
    const prefs = this.prefs;
    const record = restoredRecord(storedSettings.pageRecordMap.read(prefs));
    this.store.setState(
      {
        current: record.at(-1) ?? 0,
        previous: storedSettings.onboardingPrevPageIndex.read(prefs),
        record,
      },
      true,
    );
  }

  /** Moves `step` pages on at once, so that two calls in a row add up; never past the last page. */
  nextScreen(step: number): void {
    const target = Math.min(LAST_PAGE, Math.max(0, this.progress.current + step));
    this.showPage(target);
  }

  /** The back arrow: shows an earlier page, or answers false when the tracker is to be left. */
  back(): boolean {
    Logger.log(`_currentPageIndex: ${this.progress.current}`);
    const target = backTarget(this.progress);
    if (target === undefined) return false;
    this.showPage(target);
    return true;
  }

  private showPage(page: number): void {
    const progress = this.progress;
    if (page === progress.current) return;
    const record = recordAfterMove(progress, page);
    this.store.setState({ previous: progress.current, record, current: page });
    const prefs = this.prefs;
    // Started in this order, not awaited: the record, the page left, the page shown.
    void storedSettings.pageRecordMap.write(prefs, record.map(String));
    void storedSettings.onboardingPrevPageIndex.write(prefs, progress.current);
    void storedSettings.onboardingPageIndex.write(prefs, page);
  }
}

/** The app's one questionnaire progress, held by the app containers. */
export const trackerStoreContainer: AppContainer<TrackerStore> = {
  hook: 'useTrackerStore',
  create: (prefs) => new TrackerStore(prefs),
};

export function useTrackerStore(): TrackerStore {
  return useAppContainer(trackerStoreContainer);
}
