/*
 * Exercises the holder of the app-wide containers and services: an instance is made at its first
 * lookup, kept for later ones, and can be supplied beforehand by a test. Views reach the holder
 * through `AppContainersScope`, while tests also call `get` and `service` on it directly. The
 * later groups follow what passes through the instances: the notification hub, the stored alerts,
 * the cached user and the reset at logout. Stored settings live in memory, so a second
 * `AppContainers` over the same preferences acts as the next start of the app.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { Inbox } from '@/core/models/inbox';
import { User } from '@/core/models/user';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { NotificationService } from '@/core/services/notification_service';
import { Logger } from '@/logger';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { AppContainers, AppContainersScope, useAppContainer, useService, type AppContainer } from './app_containers';
import { fetalKicksCounterContainer } from './fetal_kicks/fetal_kicks_context';
import { healthDataCubitContainer } from './health_data/health_data_context';
import { healthMetricCubitContainer } from './health_metric_context';
import { inboxCubitContainer } from './inbox/inbox_context';
import { healthDataProviderContainer } from './medication/health_data_provider_context';
import { userCubitContainer, useUser } from './user/user_cubit_context';
import { vitalAlertCubitContainer } from './vital_alert/vital_alert_context';
import { VitalAlertCubit } from './vital_alert/vital_alert_cubit';

/**
 * The name goes into the test title; `unknown` lets containers of different instance types share
 * one table. A container missing here is covered neither by the no-lookup test nor by the
 * one-instance test.
 */
const everyContainer: ReadonlyArray<[string, AppContainer<unknown>]> = [
  ['UserCubit', userCubitContainer],
  ['HealthMetricCubit', healthMetricCubitContainer],
  ['HealthDataCubit', healthDataCubitContainer],
  ['InboxCubit', inboxCubitContainer],
  ['VitalAlertCubit', vitalAlertCubitContainer],
  ['HealthDataProvider', healthDataProviderContainer],
  ['FetalKicksCounter', fetalKicksCounterContainer],
];

const storedAlert = {
  type: 'bloodPressure',
  loggedDate: '2024-05-01T08:00:00.000',
  automaticInvalidateDate: '2024-05-02T08:00:00.000Z',
  isActioned: false,
  isModerate: true,
};

/**
 * A function, so that each call gives a `User` of its own and no change to one carries over into
 * another test.
 */
const maria = () => new User('maria', 'maria@example.com', 'Maria', 'Lopez', '', '', '');

let logged: string[];
// A fresh list for each test; the sink reads the variable when a line arrives, so it writes to the
// current list.
beforeEach(() => {
  logged = [];
  Logger.setSink((line) => logged.push(line));
});

// The spies sit on objects that outlive a test, the containers and `VitalAlertCubit.prototype`.
// Left in place, the rejecting `init` would reach the tests after it.
afterEach(() => vi.restoreAllMocks());

const emptyPreferences = () => Preferences.load(new MemoryPreferences());

/** A view that looks `container` up and tells the test what it found. */
function LooksUp<C>({ container, found }: { container: AppContainer<C>; found: (instance: C) => void }) {
  // Called during rendering, so each render of this view reports one more lookup.
  found(useAppContainer(container));
  return null;
}

describe('the app-wide containers', () => {
  it('makes none of them before a view looks one up', async () => {
    const creates = everyContainer.map(([, container]) => vi.spyOn(container, 'create'));
    render(
      <AppContainersScope containers={new AppContainers(await emptyPreferences())}>
        <p>no lookup</p>
      </AppContainersScope>,
    );
    expect(creates.map((create) => create.mock.calls.length)).toEqual(everyContainer.map(() => 0));
  });

  it.each(everyContainer)(
    'makes one %s, at the first lookup, and every view finds that one',
    async (_name, container) => {
      const create = vi.spyOn(container, 'create');
      // Spied on as well, so that a container whose creation pulls in another one fails the last
      // check.
      const others = everyContainer
        .filter(([, other]) => other !== container)
        .map(([, other]) => vi.spyOn(other, 'create'));
      const containers = new AppContainers(await emptyPreferences());
      const found: unknown[] = [];
      const { rerender } = render(
        <AppContainersScope containers={containers}>
          <LooksUp container={container} found={(instance) => found.push(instance)} />
        </AppContainersScope>,
      );
      // The same holder is passed again, now with a second view deeper in the tree.
      rerender(
        <AppContainersScope containers={containers}>
          <LooksUp container={container} found={(instance) => found.push(instance)} />
          <section>
            <LooksUp container={container} found={(instance) => found.push(instance)} />
          </section>
        </AppContainersScope>,
      );
      expect(create).toHaveBeenCalledOnce();
      expect(create).toHaveBeenCalledWith(containers.preferences, containers);
      // One lookup in the first render and two in the second make three. The set compares objects
      // by identity, so a single entry means that all three were the same instance.
      expect(found).toHaveLength(3);
      expect(new Set(found)).toEqual(new Set([containers.get(container)]));
      expect(others.map((other) => other.mock.calls.length)).toEqual(others.map(() => 0));
    },
  );

  it('keeps an instance a test brings, and refuses a second one', async () => {
    const containers = new AppContainers(await emptyPreferences());
    const alerts = new VitalAlertCubit([], containers.preferences);
    expect(containers.hold(vitalAlertCubitContainer, alerts).get(vitalAlertCubitContainer)).toBe(alerts);
    // Refused although it is the very same object: what counts is that the place is filled, not by
    // whom.
    expect(() => containers.hold(vitalAlertCubitContainer, alerts)).toThrow(
      'useVitalAlertCubit already has its instance',
    );
  });
});

describe('the services', () => {
  // The count is static and belongs to the class, so it survives a test and has to be set to 0
  // before it is read.
  class CountedService {
    static made = 0;
    constructor() {
      CountedService.made += 1;
    }
  }

  function AsksFor({ found }: { found: (service: CountedService) => void }) {
    found(useService(CountedService));
    return null;
  }

  it('makes one of each class at its first lookup, and every view finds that one', async () => {
    CountedService.made = 0;
    const containers = new AppContainers(await emptyPreferences());
    const found: CountedService[] = [];
    render(
      <AppContainersScope containers={containers}>
        <p>no lookup</p>
      </AppContainersScope>,
    );
    expect(CountedService.made).toBe(0);
    // A separate tree over the same holder: the instance belongs to the holder, not to the
    // rendered scope.
    render(
      <AppContainersScope containers={containers}>
        <AsksFor found={(service) => found.push(service)} />
        <AsksFor found={(service) => found.push(service)} />
      </AppContainersScope>,
    );
    expect(CountedService.made).toBe(1);
    expect(new Set(found)).toEqual(new Set([containers.service(CountedService)]));
  });

  it("finds a test's fake instead, and refuses a second one", async () => {
    const fake = new CountedService();
    // The fake has to be provided before the first lookup, since a place already filled is
    // refused.
    const containers = new AppContainers(await emptyPreferences()).provide(CountedService, fake);
    expect(containers.service(CountedService)).toBe(fake);
    expect(() => containers.provide(CountedService, fake)).toThrow('CountedService already has its instance');
  });
});

describe('what the containers hand on', () => {
  it('gives the metric cubit the health-store service that the views get, with its readings cache', async () => {
    const healthStore = new HealthStoreService(new MemoryHealthStore());
    // The spy is on this one instance, so the call counted below shows that the cubit asked the
    // provided service and did not make its own.
    const asked = vi.spyOn(healthStore, 'requestAuthorization').mockResolvedValue(false);
    const containers = new AppContainers(await emptyPreferences()).provide(HealthStoreService, healthStore);
    await containers.get(healthMetricCubitContainer).getHealthMetrics();
    expect(asked).toHaveBeenCalledOnce();
  });

  it("gives the user container start-up's notification hub: a logout takes the device off it", async () => {
    // Only the two methods given here exist on the fake, hence the cast through `unknown`.
    const hub = { forgetDevice: vi.fn(async () => undefined), dismissShown: vi.fn(async () => undefined) };
    const containers = new AppContainers(await emptyPreferences(), hub as unknown as NotificationService);
    const user = containers.get(userCubitContainer);
    await user.signUp(maria());
    // `act` lets React apply the state changes of the logout before the checks run.
    await act(() => user.logout());
    expect(hub.forgetDevice).toHaveBeenCalledOnce();
  });
});

describe('the VitalAlertCubit', () => {
  it('loads the stored alerts once, as it is made', async () => {
    const preferences = await emptyPreferences();
    await storedSettings.vitalSignAlertsObject.write(preferences, JSON.stringify([storedAlert]));
    const init = vi.spyOn(VitalAlertCubit.prototype, 'init');
    const containers = new AppContainers(preferences);
    const alerts = containers.get(vitalAlertCubitContainer);
    containers.get(vitalAlertCubitContainer);
    expect(init).toHaveBeenCalledOnce();
    // `get` returns the cubit without waiting for the stored alerts, so the check is repeated
    // until they have arrived.
    await vi.waitFor(() => expect(alerts.state.map((alert) => alert.type)).toEqual(['bloodPressure']));
  });

  it('logs alerts that cannot be loaded and is still there', async () => {
    // `init` rejects here, yet `get` must still return a cubit: the failure ends in the log and
    // the state stays empty.
    vi.spyOn(VitalAlertCubit.prototype, 'init').mockRejectedValue(new Error('store gone'));
    const alerts = new AppContainers(await emptyPreferences()).get(vitalAlertCubitContainer);
    await vi.waitFor(() => expect(logged).toContain('Stored vital-sign alerts not loaded: Error: store gone'));
    expect(alerts.state).toEqual([]);
  });
});

describe('the UserCubit', () => {
  function Greeting() {
    const user = useUser();
    return <p>{user ? `Hello ${user.firstname}` : 'Nobody'}</p>;
  }

  it('holds the cached user of a signed-in session from its first lookup on', async () => {
    const preferences = await emptyPreferences();
    // This holder serves only to store the signed-in user; the one rendered below has to find her
    // in the preferences.
    await new AppContainers(preferences).get(userCubitContainer).signUp(maria());
    // The next start, over the same stored settings.
    render(
      <AppContainersScope containers={new AppContainers(preferences)}>
        <Greeting />
      </AppContainersScope>,
    );
    // Read right after rendering, without waiting, so the user must be there when the container is
    // made.
    expect(screen.getByText('Hello Maria')).toBeTruthy();
  });

  it('is made without a user when the cached one cannot be read', async () => {
    const preferences = await emptyPreferences();
    // The flag and the text are written by hand because a sign-up would store a user that can be
    // read.
    await storedSettings.isLoggedIn.write(preferences, true);
    await storedSettings.user.write(preferences, '{not json');
    expect(new AppContainers(preferences).get(userCubitContainer).user).toBeNull();
    // Only the beginning is compared, as the rest of the line is the error's own text.
    expect(logged.some((line) => line.startsWith('Cached user unreadable: '))).toBe(true);
  });
});

describe('after a logout', () => {
  it('the containers that exist are back at their start, and one made afterwards starts clean', async () => {
    const preferences = await emptyPreferences();
    const containers = new AppContainers(preferences);
    const user = containers.get(userCubitContainer);
    await user.signUp(maria());
    const inbox = containers.get(inboxCubitContainer);
    inbox.addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23', false));
    // No alert cubit exists yet at the logout, so these alerts must be gone from the stored
    // settings for the one made later to start empty.
    await storedSettings.vitalSignAlertsObject.write(preferences, JSON.stringify([storedAlert]));

    await act(() => user.logout());
    expect([user.user, inbox.state]).toEqual([null, []]);

    const alerts = containers.get(vitalAlertCubitContainer);
    // Gives the loading begun at creation a turn before the state is read.
    await Promise.resolve();
    expect(alerts.state).toEqual([]);
    // Made after the first logout, it is returned to its start by the next one too.
    alerts.store.setState([{ type: 'x' } as never], true);
    await act(() => user.logout());
    expect(alerts.state).toEqual([]);
  });
});
