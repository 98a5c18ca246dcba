// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventModel } from '@/core/models/event_model';
import { Logger } from '@/logger';
import { analyticsPort } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { fakeAdapter } from '@/test/fake_adapter';
import { TEST_MAILCHIMP_KEY, TEST_MAILCHIMP_LIST, startStandIn, type StandIn } from '@/test/standin';
import { AnalyticService } from './analytic_service';
import { LoginService } from './login_service';
import { MailchimpService } from './mailchimp_service';
import { sendAnalyticsEvent } from './send_analytics_event';

/**
 * Replaced before each test, and once within a test; afterEach stops whichever instance it holds
 * at the end.
 */
let standIn: StandIn;
/**
 * Collects each log message in order, since the mailing-list calls report their outcome only here.
 */
let logged: string[];

beforeEach(async () => {
  standIn = await startStandIn();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(async () => {
  await standIn.stop();
});

describe('analytics events', () => {
  it('go to the cloud service without e-mail addresses and to the backend as they are', async () => {
    await standIn.signUp('maria');
    await new LoginService().login('maria', 'Passw0rd!');
    // Takes the place of the cloud analytics service and keeps its events in memory for the check
    // below.
    const cloud = new MemoryAnalytics();
    analyticsPort.use(cloud);

    sendAnalyticsEvent('click_partner_ads', { partner_ad_name: 'Baby Co', clicked_by_email: 'maria@example.com' });

    // Checked without waiting, so the cloud event must be recorded before sendAnalyticsEvent
    // returns. The e-mail parameter has been removed from it.
    expect(cloud.events).toEqual([{ name: 'click_partner_ads', parameters: { partner_ad_name: 'Baby Co' } }]);
    // The backend upload is not awaited by the sender, so the row is polled for until it appears.
    await vi.waitFor(async () => {
      const rows = standIn.db.prepare('SELECT event_name, event_timestamp, event_data FROM analytics_events').all();
      expect(rows).toHaveLength(1);
    });
    const [row] = standIn.db.prepare('SELECT event_name, event_timestamp, event_data FROM analytics_events').all() as {
      event_name: string;
      event_timestamp: string;
      event_data: string;
    }[];
    expect(row!.event_name).toBe('click_partner_ads');
    // The timestamp is stored as UTC text with milliseconds, ending in Z.
    expect(row!.event_timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The backend's copy keeps the address that the cloud's copy lacks.
    expect(JSON.parse(row!.event_data)).toEqual({ partner_ad_name: 'Baby Co', clicked_by_email: 'maria@example.com' });
  });

  // Each row takes another path through addEvent: a 200 passes the request but fails the check for
  // 201, a 401 surfaces the response body as the message, and a missing answer gets its own text.
  it.each([
    ['a 200', { status: 200 }, 'Failed to log events'],
    [
      'a refusal',
      { status: 401, data: { detail: 'Could not validate credentials' } },
      '{"detail":"Could not validate credentials"}',
    ],
    ['no connection', 'offline' as const, 'Failed to log events: no connection'],
  ])('end in an error on %s', async (_case, answer, message) => {
    const service = new AnalyticService(axios.create({ adapter: fakeAdapter(() => answer) }));
    await expect(service.addEvent(EventModel.now('daily_open'))).rejects.toThrow(message);
  });

  // A fixed instant makes the text predictable: month 0 is January, so the arguments 2025, 0, 2,
  // 3, 4, 5, 6 become 2025-01-02T03:04:05.006Z.
  it('keep their JSON form', () => {
    const event = EventModel.now(
      'refer_a_friend',
      { refered_by_user_email: 'a@b.org' },
      new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
    );
    expect(event.toJson()).toEqual({
      event_name: 'refer_a_friend',
      event_timestamp: '2025-01-02T03:04:05.006Z',
      event_data: { refered_by_user_email: 'a@b.org' },
    });
    // Reading the JSON back gives an equal event, so no field is lost or changed on the way.
    expect(EventModel.fromJson(event.toJson())).toEqual(event);
  });
});

describe('mailing list', () => {
  const members = async () => {
    const { data } = await axios.get<{ members: { email_address: string; merge_fields: object }[] }>(
      `${standIn.url}/mailchimp/3.0/lists/${TEST_MAILCHIMP_LIST}/members`,
      { auth: { username: 'anystring', password: TEST_MAILCHIMP_KEY } },
    );
    return data.members;
  };

  // Sets the account's address in the database before the login, which lets a test choose its
  // exact spelling, capitals included.
  const signedInAs = async (email: string) => {
    const { id } = await standIn.signUp('maria');
    standIn.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, id);
    await new LoginService().login('maria', 'Passw0rd!');
  };

  it("asks the backend, which subscribes and removes the account's address; a second subscription is only logged", async () => {
    await signedInAs('Maria@Example.com');
    const service = new MailchimpService();
    await service.addEmailToMailChimp('Maria');
    expect(await members()).toEqual([
      expect.objectContaining({ email_address: 'Maria@Example.com', merge_fields: { FNAME: 'Maria', MMERGE6: '2' } }),
    ]);
    expect(logged).toContain('Successfully added to list in Mailchimp');

    await service.addEmailToMailChimp('Maria');
    // The second add still resolves; the failure shows only as the newest log line, where the
    // backend's 502 wraps the provider's 400.
    expect(logged.at(-1)).toBe('Mailing list add failed: 502 The mailing list answered 400');

    await service.deleteEmailFromMailChimp();
    expect(await members()).toEqual([]);
    expect(logged).toContain('Successfully deleted email in Mailchimp');
    // The whole log is searched, so neither the list id nor the key may appear in any message,
    // failures included.
    expect(logged.join('\n')).not.toContain(TEST_MAILCHIMP_LIST);
    expect(logged.join('\n')).not.toContain(TEST_MAILCHIMP_KEY);
    const sent = (await standIn.requests()).filter((entry) => entry.url === '/api/v1/mailing-list');
    // The bodies carry no address: the backend has to take it from the signed-in account. The
    // refused second add was sent too, without a retry.
    expect(sent.map(({ method, body }) => [method, body])).toEqual([
      ['POST', { firstname: 'Maria' }],
      ['POST', { firstname: 'Maria' }],
      ['DELETE', {}],
    ]);
  });

  it('sends the provider nothing when the backend holds no key, and only logs why', async () => {
    await standIn.stop();
    standIn = await startStandIn({ mailingList: { apiKey: '', listId: TEST_MAILCHIMP_LIST, baseUrl: null } });
    await signedInAs('maria@example.com');
    const service = new MailchimpService();
    await service.addEmailToMailChimp('Maria');
    await service.deleteEmailFromMailChimp();
    // The refusal must come from the backend itself, before any request reaches the provider's
    // paths.
    expect((await standIn.requests()).some((entry) => entry.url.startsWith('/mailchimp/'))).toBe(false);
    expect(logged.filter((line) => line.startsWith('Mailing list'))).toEqual([
      'Mailing list add failed: 503 Mailing list not configured',
      'Mailing list delete failed: 503 Mailing list not configured',
    ]);
  });

  it('only logs when the backend is unreachable', async () => {
    await signedInAs('maria@example.com');
    const service = new MailchimpService();
    // Stopped only after the login, which needs a running backend. afterEach stops the same
    // instance again, so stop() has to bear a second call.
    await standIn.stop();
    // Having no connection must not reject: the caller gets undefined and the log gets the reason.
    await expect(service.addEmailToMailChimp('Maria')).resolves.toBeUndefined();
    expect(logged.filter((line) => line.startsWith('Mailing list'))).toEqual(['Mailing list add failed: no answer']);
  });
});
