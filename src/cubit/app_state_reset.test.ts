/*
 * Fills three app-wide containers with data, runs the shared reset once and checks that each is
 * empty again. The reset takes no arguments, so it finds the containers through the list they have
 * joined, and they must be built before it runs.
 */
import { describe, expect, it } from 'vitest';
import { MedicationService } from '@/core/services/medication_service';
import { ReminderService } from '@/core/services/reminder_service';
import { Inbox } from '@/core/models/inbox';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { resetAppState } from './app_state_reset';
import { InboxCubit } from './inbox/inbox_cubit';
import { HealthDataProvider } from './medication/health_data_provider';
import { VitalAlertCubit } from './vital_alert/vital_alert_cubit';

describe('resetAppState', () => {
  it('returns every app-wide container to its start', async () => {
    const prefs = await Preferences.load(new MemoryPreferences());
    const inbox = new InboxCubit();
    const medications = new HealthDataProvider(new MedicationService(), new ReminderService());
    const alerts = new VitalAlertCubit([], prefs);
    inbox.addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23', false));
    // The `true` replaces the state instead of merging it; a zustand merge would turn this array
    // into a plain object.
    medications.store.setState([{ id: 1, name: 'Folic acid' } as never], true);
    alerts.store.setState([{ type: 'x' } as never], true);

    resetAppState();

    // Resets run synchronously, so nothing needs awaiting here.
    expect(inbox.state).toEqual([]);
    expect(medications.medicationList).toEqual([]);
    expect(alerts.state).toEqual([]);
  });
});
