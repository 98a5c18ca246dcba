/*
 * Checks how stored vital-sign alerts are loaded, including damaged ones, and how a single alert
 * survives being written and read again. cubitWith does the loading and counts the store's
 * changes, while a fresh log sink before each test collects the reported problems.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { VitalAlertModel } from '@/core/models/vital_alert_model';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { VitalAlertCubit } from './vital_alert_cubit';

/**
 * A valid stored alert without the flags isStillHigh, isRetakeHigh and isRed; a change set to
 * undefined drops its key once the alert is turned into JSON.
 */
const alert = (changes: object = {}) => ({
  type: 'bloodPressure',
  loggedDate: '2024-05-01T08:00:00.000',
  automaticInvalidateDate: '2024-05-02T08:00:00.000Z',
  isActioned: false,
  actionTime: null,
  isModerate: true,
  ...changes,
});

let logged: string[];
beforeEach(() => {
  logged = [];
  Logger.setSink((line) => logged.push(line));
});

async function cubitWith(stored?: string, initial: VitalAlertModel[] = []) {
  // The argument is already JSON text and is encoded again as a preference string. Undefined
  // leaves the key out, which is a different case from '[]'.
  const port = new MemoryPreferences(stored === undefined ? {} : { vitalSignAlertsObject: JSON.stringify(stored) });
  const cubit = new VitalAlertCubit(initial, await Preferences.load(port));
  let emits = 0;
  // Subscribed before init so that its changes count; the number returned is the count at that
  // moment.
  cubit.store.subscribe(() => emits++);
  await cubit.init();
  return { cubit, emits };
}

describe('VitalAlertCubit.init', () => {
  it('with nothing stored keeps its list and emits nothing', async () => {
    const { cubit, emits } = await cubitWith();
    expect([cubit.state, emits]).toEqual([[], 0]);
  });

  it('"[]" empties a list that held alerts', async () => {
    const held = VitalAlertModel.fromJson(alert());
    const { cubit, emits } = await cubitWith('[]', [held]);
    expect([cubit.state, emits]).toEqual([[], 1]);
  });

  it('reads the stored alerts in order, absent flags as false and a null action time as none', async () => {
    const { cubit } = await cubitWith(JSON.stringify([alert(), alert({ type: 'heartRate', isRed: true })]));
    expect(cubit.state.map((entry) => [entry.type, entry.isRed, entry.isStillHigh, entry.actionTime])).toEqual([
      ['bloodPressure', false, false, undefined],
      ['heartRate', true, false, undefined],
    ]);
    // A stored time without a zone is read as local time; month 4 is May.
    expect(cubit.state[0]!.loggedDate).toEqual(new Date(2024, 4, 1, 8));
    expect(logged).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"type":', []],
    ['JSON that is not a list', '{"type":"x"}', []],
    [
      'entries of the wrong shape beside good ones',
      JSON.stringify([
        alert({ type: 'first' }),
        alert({ isActioned: undefined }),
        alert({ loggedDate: 'yesterday' }),
        alert({ automaticInvalidateDate: '2024-02-30T00:00:00Z' }),
        'x',
        alert({ type: 'last' }),
      ]),
      ['first', 'last'],
    ],
  ])('loads the readable alerts of %s and logs the problem once', async (_case, stored, types) => {
    // The held alert must go even when nothing is readable, and the list changes in one step. The
    // mixed case has four bad entries but still gives one log line.
    const { cubit, emits } = await cubitWith(stored, [VitalAlertModel.fromJson(alert({ type: 'held' }))]);
    expect(cubit.state.map((entry) => entry.type)).toEqual(types);
    expect(emits).toBe(1);
    expect(logged).toHaveLength(1);
  });
});

describe('VitalAlertModel', () => {
  it('written back and read again keeps type, moments and flags', () => {
    const read = VitalAlertModel.fromJson(alert({ actionTime: '2024-05-01T09:15:30.250+02:00', isRed: null }));
    const again = VitalAlertModel.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(again).toEqual(read);
    // 09:15:30.250 at +02:00 is 07:15:30.250 in UTC, so the offset is applied and the milliseconds
    // are kept.
    expect(again.actionTime).toEqual(new Date(Date.UTC(2024, 4, 1, 7, 15, 30, 250)));
    expect(Object.keys(read.toJson())).toEqual([
      'type',
      'loggedDate',
      'automaticInvalidateDate',
      'isActioned',
      'actionTime',
      'isModerate',
      'isStillHigh',
      'isRetakeHigh',
      'isRed',
    ]);
  });
});

it('reset returns to the list it was made with', async () => {
  const { cubit } = await cubitWith(JSON.stringify([alert()]));
  cubit.reset();
  // cubitWith made the container with an empty list, so the one loaded alert must be gone.
  expect(cubit.state).toEqual([]);
});
