// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { AddContactService } from './add_contact_service';
import { MedicationService } from './medication_service';
import { ReminderService } from './reminder_service';

// Each test starts with a sink that swallows log lines, so the services' logging stays out of the
// test output.
beforeEach(() => Logger.setSink(() => undefined));

describe('lists longer than one answer of the stand-in holds', () => {
  let session: SignedIn;
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  // Each case pairs an insert, whose only placeholder is the user id, with the service call that
  // reads the same table back. The service is built inside the function, so it is created after
  // beforeEach has signed the user in.
  it.each([
    [
      'contacts',
      `INSERT INTO contacts (user_id, first_name, last_name, email, phone_number) VALUES (?, 'Ana', 'Lopez', '', '555 0100')`,
      () => new AddContactService().getContacts(),
    ],
    [
      'medications',
      `INSERT INTO medications (user_id, name) VALUES (?, 'Iron')`,
      () => new MedicationService().getMedications(),
    ],
    [
      'reminders',
      `INSERT INTO reminders (user_id, title, time, am_pm, repeat_type, start_date, timezone, notification_preferences,
         is_active) VALUES (?, 'Iron', '08:00', 'AM', 'once', '2024-01-01', 'UTC', '{"push":true,"email":false,"sms":false}', 1)`,
      () => new ReminderService().getReminders(),
    ],
  ])('are read whole: %s', async (_case, insert, read) => {
    const statement = session.standIn.db.prepare(insert);
    // transaction() returns a function, which the trailing parentheses run. Grouping the 1200
    // inserts commits them once instead of row by row.
    session.standIn.db.transaction(() => {
      for (let n = 0; n < 1200; n++) statement.run(session.userId);
    })();
    // The rows are alike, so the count is what is checked: a read that stopped after the first
    // page would return fewer than 1200.
    expect(await read()).toHaveLength(1200);
  });
});
