/*
 * Holds the state and actions of the kick screen around a counter that it receives. While a count
 * exists, a one-second timer drives the progress; once that reaches 1, the submit sheet opens with
 * a fixed summary. Submitting posts the summary first and only then clears the counter, so a
 * failed post loses nothing. The latest count comes from the stored records on mount and from the
 * summary after a post, and both paths also write it to the preferences.
 */
import { format, isValid, parseISO } from 'date-fns';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { z } from 'zod/mini';
import type { Preferences } from '@/core/helpers/preferences';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { storedSettings } from '@/core/helpers/stored_settings';
import { HealthRecordService } from '@/core/services/health_record_service';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import { KICK_COUNT_MILLIS } from '@/cubit/fetal_kicks/fetal_kicks';
import { useFetalKicks, type FetalKicksCounter } from '@/cubit/fetal_kicks/fetal_kicks_counter';
import type { HealthMetricCubit } from '@/cubit/health_metric_cubit';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { appSnackbars, type Snackbars } from '@/ui/shared/feedback/screen_effects';
import { useBusy } from '@/ui/shared/use_busy';
import { formatDurationDifference, formatDurationDifferenceShort } from './kick_durations';
import { usePreferences, useService } from '@/cubit/app_containers';

const RECORD_DATE = 'yyyy-MM-dd HH:mm:ss';
const THIRD_TRIMESTER_FROM_WEEK = 28;

/** The latest submitted count shown over the ring. */
export interface LatestKickCount {
  count: number;
  recordDate: Date;
  duration: string;
}

/** What the submit sheet shows and posts, fixed when it opens. */
export interface KickCountSummary {
  count: number;
  start: Date;
  end: Date;
}

/**
 * The start of a count travels in record_date and its end in notes, so both must be date texts.
 */
const kickRecord = builtOnFirstUse(() => z.object({ value: z.number(), record_date: z.string(), notes: z.string() }));

function dateOf(text: string): Date {
  const date = parseISO(text);
  // parseISO answers bad text with an Invalid Date instead of throwing; raising it here sends the
  // load to its logging catch before anything is shown or stored.
  if (!isValid(date)) throw new Error(`not a date-time: ${text}`);
  return date;
}

function storeLatestKicks(prefs: Preferences, count: number, from: Date, to: Date): void {
  // Ten kicks in 25 minutes are stored as "10 / 25 m".
  const text = `${count} / ${formatDurationDifferenceShort(from, to)}`;
  storedSettings.latestKicks
    .write(prefs, text)
    .catch((error: unknown) => Logger.log(`latestKicks not stored: ${String(error)}`));
}

/** The fraction of the two hours that has passed, in whole seconds; 1 from the end on. */
export function elapsedFraction(counter: FetalKicksCounter): number {
  const test = counter.currentTest;
  if (!test) return 0;
  // The counter's clock is divided by 1000 to compare it with the milliseconds of getTime.
  const now = counter.countedNow() / 1000;
  if (now >= test.endTime.getTime()) return 1;
  // With 1,800,900 ms gone, 1800 whole seconds over 7200 give 0.25.
  return Math.trunc((now - test.startTime.getTime()) / 1000) / (KICK_COUNT_MILLIS / 1000);
}

/**
 * The count's end as the sheet reads it, to the second: the tenth kick, else now while the two hours run,
 * else their end.
 */
function summaryOf(counter: FetalKicksCounter): KickCountSummary | null {
  const test = counter.currentTest;
  if (!test) return null;
  const left = Math.max(0, test.endTime.getTime() - counter.countedNow() / 1000);
  // The remaining time is cut to whole seconds and taken off the end: with 90,500 ms left, the
  // result lies 90 s before the end. Once the time is up, left is 0 and the end itself is used.
  const end = new Date(test.endTime.getTime() - Math.trunc(left / 1000) * 1000);
  return { count: test.kicks.length, start: test.startTime, end };
}

/** Ticks once a second while a kick count exists; each tick redraws the ring and the time left. */
function useSecondTicks(running: boolean): { subscribe: (onTick: () => void) => () => void } {
  // In a ref, so that adding or removing a listener causes no render.
  const listeners = useRef(new Set<() => void>());
  const [, tick] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      tick((n) => n + 1);
      listeners.current.forEach((listener) => listener());
    }, 1000);
    // Stops the timer when the count is dropped or submitted, and on unmount.
    return () => clearInterval(timer);
  }, [running]);
  // Keeps one identity across renders; otherwise useSyncExternalStore would unsubscribe and
  // subscribe again on each tick.
  const subscribe = useCallback((onTick: () => void) => {
    listeners.current.add(onTick);
    return () => listeners.current.delete(onTick);
  }, []);
  return { subscribe };
}

export interface KickScreenDeps {
  counter: FetalKicksCounter;
  metrics: HealthMetricCubit;
  users: UserCubit;
  records?: HealthRecordService;
  snackbars?: Snackbars;
  /** Told once a count is saved, so that the history shows it. */
  onPosted?: () => void;
}

/** The kick screen's state: the ring, the header, the sheets and the post of a finished count. */
export function useKickScreen({
  counter,
  metrics,
  users,
  records: given,
  snackbars = appSnackbars,
  onPosted,
}: KickScreenDeps) {
  const strings = useStrings();
  const prefs = usePreferences();
  const service = useService(HealthRecordService);
  const records = given ?? service;
  const test = useFetalKicks(counter);
  const controller = useSecondTicks(test !== null);
  // The snapshot is a number that moves in whole seconds, so repeated reads within a second
  // compare equal, as React requires of a snapshot.
  const progress = useSyncExternalStore(controller.subscribe, () => elapsedFraction(counter));
  const [latest, setLatest] = useState<LatestKickCount | null>(null);
  const [summary, setSummary] = useState<KickCountSummary | null>(null);
  const [resetOpen, setResetOpen] = useState(false);
  const { busy: posting, run } = useBusy();
  // Keeps the sheet to opening once when the two hours run out, until Submit or Discard.
  const completionShown = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has closed is dropped.
    let live = true;
    records
      .getHealthRecords('Kicks')
      .then((list) => {
        if (!live) return;
        // Relies on the service listing the newest record last.
        const last = list.at(-1);
        if (!last) return setLatest(null);
        const record = kickRecord.parse(last);
        const from = dateOf(record.record_date);
        const to = dateOf(record.notes);
        setLatest({ count: Math.trunc(record.value), recordDate: from, duration: formatDurationDifference(from, to) });
        storeLatestKicks(prefs, Math.trunc(record.value), from, to);
      })
      .catch((error: unknown) => Logger.log(`Error fetching latest kick count: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [records, prefs]);

  // Takes a snapshot: the sheet shows and posts these values even if the clock moves on while it
  // is open.
  const openSubmit = useCallback(() => setSummary(summaryOf(counter)), [counter]);

  useEffect(() => {
    // Progress stays at 1 after the end, so without the flag a later change of the test would run
    // this again and replace the summary.
    if (test && progress >= 1 && !completionShown.current) {
      completionShown.current = true;
      openSubmit();
    }
  }, [test, progress, openSubmit]);

  // The foot has three meanings: submit a completed count, record a kick at the current ring
  // position, or start a count when there is none.
  const tapFoot = () => {
    if (counter.isCompleted) openSubmit();
    else if (counter.currentTest) counter.recordKick(elapsedFraction(counter));
    else counter.start();
  };

  // Matches the button's label, which reads Submit once the count is completed and Undo before
  // that.
  const tapLeft = () => {
    if (counter.isCompleted) openSubmit();
    else counter.undoLastKick();
  };

  const drop = () => {
    // Cleared so that the next count can open the sheet on its own again.
    completionShown.current = false;
    counter.reset();
    setSummary(null);
    setResetOpen(false);
  };

  const post = async (count: KickCountSummary) => {
    try {
      await records.createHealthRecord({
        metric_type: 'Kicks',
        value: count.count,
        unit: 'int',
        record_date: format(count.start, RECORD_DATE),
        notes: format(count.end, RECORD_DATE),
      });
    } catch (error) {
      // The count stays, stored, for another try.
      Logger.log(`Exception in saving kicks data: ${String(error)}`);
      snackbars.error(strings.kickCountNotSaved);
      // Leaves the summary set, so the sheet stays open with the same figures and Submit can be
      // pressed again.
      return;
    }
    completionShown.current = false;
    setLatest({
      count: count.count,
      recordDate: count.start,
      duration: formatDurationDifference(count.start, count.end),
    });
    storeLatestKicks(prefs, count.count, count.start, count.end);
    // Comes after the server has accepted the record, because the counter holds the count needed
    // for another try.
    counter.submit();
    onPosted?.();
    // Not awaited: slow or failing metrics neither hold the sheet open nor turn a saved count into
    // an error.
    metrics.getHealthMetrics().catch((error: unknown) => Logger.log(`Health metrics not loaded: ${String(error)}`));
    if (storedSettings.weeksOfPregnancy.read(prefs) >= THIRD_TRIMESTER_FROM_WEEK)
      sendAnalyticsEvent('third_trimester_user_kick_counter', { user_email: users.user?.email ?? '' });
    setSummary(null);
  };

  // Without an open summary there is nothing to post; otherwise the post runs through useBusy,
  // which supplies the posting flag.
  const submit = () => (summary ? run(() => post(summary)) : Promise.resolve());

  return {
    counter,
    test,
    progress,
    controller,
    latest,
    summary,
    posting,
    resetOpen,
    tapFoot,
    tapLeft,
    openReset: () => setResetOpen(true),
    closeReset: () => setResetOpen(false),
    /** Reset and Discard: the count is dropped unposted. */
    drop,
    submit,
  };
}
