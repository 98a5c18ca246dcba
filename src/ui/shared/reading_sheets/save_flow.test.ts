/*
 * Runs `runSave` with steps that write their names into one shared list, so each test compares the
 * whole sequence of calls, log lines included.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { runSave } from './save_flow';

let events: string[];
// A fresh list for each test; the sink puts log messages in the same list, which shows where a
// failure was logged relative to the close.
beforeEach(() => {
  events = [];
  Logger.setSink((message) => events.push(`log ${message}`));
});

function steps(saved: boolean, onSaved: () => void | Promise<void> = () => void events.push('onSaved')) {
  return {
    save: async () => {
      events.push('save');
      return saved;
    },
    onSaved,
    close: () => events.push('close'),
    failed: () => events.push('failed'),
  };
}

describe('after a save', () => {
  it.each([
    ['told, then closed', { awaitOnSaved: false, closeFirst: false }, ['save', 'onSaved', 'close']],
    ['told and waited for, then closed', { awaitOnSaved: true, closeFirst: false }, ['save', 'onSaved', 'close']],
    ['closed, then told', { awaitOnSaved: false, closeFirst: true }, ['save', 'close', 'onSaved']],
  ])('a confirmed save is %s', async (_, order, expected) => {
    expect(await runSave(steps(true), order)).toBe(true);
    expect(events).toEqual(expected);
  });

  // Both orders are tried because closing first must still wait for the save's answer.
  it.each([
    { awaitOnSaved: true, closeFirst: false },
    { awaitOnSaved: false, closeFirst: true },
  ])('an unconfirmed save tells nobody and closes nothing (%o)', async (order) => {
    expect(await runSave(steps(false), order)).toBe(false);
    expect(events).toEqual(['save', 'failed']);
  });

  // The refresh is held open by hand and then rejects, so one run shows both the waiting and the
  // closing after a failure.
  it('waits for the opener before closing where asked, and closes after a failed refresh', async () => {
    let finish!: () => void;
    const refresh = new Promise<void>((resolve) => (finish = resolve));
    const running = runSave(
      steps(true, () => refresh.then(() => events.push('refreshed')).then(() => Promise.reject(new Error('offline')))),
      { awaitOnSaved: true, closeFirst: false },
    );
    // One microtask turn lets `runSave` get past the save and call the opener. If it didn't wait
    // for the refresh, "close" would already be in the list.
    await Promise.resolve();
    expect(events).toEqual(['save']);
    finish();
    await running;
    expect(events).toEqual(['save', 'refreshed', 'log Refresh after a save failed: Error: offline', 'close']);
  });
});
