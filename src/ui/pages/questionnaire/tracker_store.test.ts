/*
 * Runs the tracker store against an in-memory device store and checks what it restores, shows and
 * persists. A typical scenario seeds stored values, opens a tracker through `openTracker`, moves
 * with `nextScreen` or `back`, and compares the progress in memory with the stored keys. The rules
 * for going back and for the bar are also checked directly through `backTarget` and
 * `progressValue`, which need no store.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { backTarget, progressValue, TrackerStore } from './tracker_store';

/**
 * The raw keys let a test seed and read values without passing through the settings' own read and
 * write.
 */
const RECORD = storedSettings.pageRecordMap.key;
const INDEX = storedSettings.onboardingPageIndex.key;
const PREV = storedSettings.onboardingPrevPageIndex.key;

/** A device store that notes the order of the writes. */
class RecordingPreferences extends MemoryPreferences {
  readonly writes: string[] = [];
  override async write(key: string, value: string): Promise<void> {
    // Noted before the await, so the list gives the order in which writes were started; the
    // tracker does not await them.
    this.writes.push(key);
    await super.write(key, value);
  }
}

/**
 * Seeds go in through the constructor as JSON text, so `writes` is still empty when the tracker
 * opens and holds only what the tracker itself wrote.
 */
async function openTracker(values: Record<string, unknown> = {}) {
  const port = new RecordingPreferences(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const prefs = await Preferences.load(port);
  const tracker = new TrackerStore(prefs);
  tracker.open();
  // Called right after a move whose writes nobody awaited, so these checks count on `prefs` giving
  // the new values at once.
  const stored = () => ({
    record: prefs.getStringList(RECORD),
    index: prefs.getInt(INDEX),
    prev: prefs.getInt(PREV),
  });
  return { tracker, prefs, port, stored };
}

describe('the questionnaire tracker', () => {
  it('opens on page 0 with nothing stored, at one thirty-fifth, and back leaves', async () => {
    const { tracker, port } = await openTracker();
    expect(tracker.progress).toEqual({ current: 0, previous: 0, record: [] });
    expect(progressValue(tracker.progress.current)).toBeCloseTo(1 / 35);
    expect(tracker.back()).toBe(false);
    expect(port.writes).toEqual([]);
  });

  // The jump records only [4]. With a single entry there is no earlier page to show, so back
  // leaves although the stored previous page is 0.
  it('jumps from page 0 to page 4 on a first pregnancy; back on 4 leaves', async () => {
    const { tracker, stored } = await openTracker();
    tracker.nextScreen(4);
    expect(tracker.progress.current).toBe(4);
    expect(stored()).toEqual({ record: ['4'], index: 4, prev: 0 });
    expect(tracker.back()).toBe(false);
  });

  // The steps add up as 0+1=1, 1+2=3, 3+1=4, and back takes the last but one entry of [1, 3, 4].
  it('adds both steps of page 1 with equal counts, so back from 4 shows 3', async () => {
    const { tracker, stored } = await openTracker();
    tracker.nextScreen(1);
    tracker.nextScreen(2);
    tracker.nextScreen(1);
    expect(tracker.progress).toMatchObject({ current: 4, record: [1, 3, 4] });
    expect(stored()).toEqual({ record: ['1', '3', '4'], index: 4, prev: 3 });
    expect(tracker.back()).toBe(true);
    expect(tracker.progress.current).toBe(3);
  });

  // Going back to 1 drops 2 from [1, 2] and stores 2 as the previous page. The record then has one
  // entry, so a second back leaves.
  it('goes from page 1 to 2 with different counts; back shows 1 and leaves the record [1]', async () => {
    const { tracker, stored } = await openTracker();
    tracker.nextScreen(1);
    tracker.nextScreen(1);
    expect(tracker.back()).toBe(true);
    expect(tracker.progress).toMatchObject({ current: 1, record: [1] });
    expect(stored()).toEqual({ record: ['1'], index: 1, prev: 2 });
    expect(tracker.back()).toBe(false);
  });

  it.each([
    // [stored record, stored page index, record restored, page shown]
    [['5', '2', '5'], undefined, [2, 5], 5],
    [['3'], 12, [3], 3],
    // Pages the questionnaire does not have, and texts that are no page, are dropped.
    [['-1', '35', '4'], undefined, [4], 4],
    [['x', '', ' 7'], undefined, [7], 7],
    [[], 9, [], 0],
  ])('restores %j (page index %s) as %j on page %i without writing', async (record, index, restored, shown) => {
    // The page index is seeded only where a row gives one. The rows with 12 and 9 show that it has
    // no say in the page restored: the highest record entry decides, or 0 for an empty record.
    const { tracker, port } = await openTracker({ [RECORD]: record, ...(index !== undefined && { [INDEX]: index }) });
    expect(tracker.progress).toMatchObject({ record: restored, current: shown });
    expect(port.writes).toEqual([]);
  });

  // The record restores as [2, 5], so back goes to 2; the stored previous page 1 counts only while
  // the record is empty.
  it('steps back through a restored record, then leaves', async () => {
    const { tracker } = await openTracker({ [RECORD]: ['5', '2', '5'], [PREV]: 1 });
    expect(tracker.back()).toBe(true);
    expect(tracker.progress).toMatchObject({ current: 2, record: [2] });
    expect(tracker.back()).toBe(false);
  });

  it.each([
    // [page on show, previous page, record, back target (undefined: leave)]
    [5, 2, [], 2],
    [5, 2, [3, 5], 3],
    [5, 2, [5], undefined],
    [0, 2, [1, 4], undefined],
  ])('back from page %i (previous %i, record %j) goes to %s', (current, previous, record, target) => {
    expect(backTarget({ current, previous, record })).toBe(target);
  });

  // 30+13 would be 43 and is held at 34, where the bar stands at 35/35.
  it('never moves past the last page, which fills the bar', async () => {
    const { tracker } = await openTracker({ [RECORD]: ['30'] });
    tracker.nextScreen(13);
    expect(tracker.progress.current).toBe(34);
    expect(progressValue(34)).toBe(1);
  });

  it('writes the record, then the page left, then the page shown', async () => {
    const { tracker, port } = await openTracker();
    tracker.nextScreen(1);
    expect(port.writes).toEqual([RECORD, PREV, INDEX]);
  });
});
