/*
 * Runs the user container over in-memory preferences, secure storage and health store, from first
 * sign-in through restarts, account changes, renames and logout. cubitWith replaces the three
 * shared ports and restarted builds a new container over the same ones, so cubitWith has to run
 * first. Tests look at the ports directly to see what reached the device, and wait with flushed
 * where the container does not await its own writes. The last group checks how users are read,
 * compared and converted.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { User } from '@/core/models/user';
import { UserConverter } from '@/core/models/user_converter';
import { Logger } from '@/logger';
import type { HealthStorePort } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { registerStateReset } from '../app_state_reset';
import { UserCubit } from './user_cubit';

const maria = new User('maria', 'maria@example.com', 'Maria', 'Lopez', '1990-04-02', 'Mexico', 'Jalisco');

let port: MemoryPreferences;
let secure: MemorySecureStorage;
let health: MemoryHealthStore;

/**
 * The values are the raw texts of the device, each JSON-encoded: the string es is stored as '"es"'
 * and the flag true as 'true'. A second call in one test starts over with an empty device.
 */
async function cubitWith(stored: Record<string, string> = {}) {
  port = new MemoryPreferences(stored);
  secure = new MemorySecureStorage();
  health = new MemoryHealthStore();
  return new UserCubit(await Preferences.load(port), secure, health);
}

/** The same device started again. */
async function restarted() {
  // Loading the preferences again from the port leaves behind whatever was held only in memory, so
  // the new container has no user until checkAuthentication or signUp runs.
  return new UserCubit(await Preferences.load(port), secure, health);
}

/**
 * signUp, logout and checkAuthentication start some writes without awaiting them. A timer fires
 * only after the pending promise callbacks have run, so those writes are in the memory ports by
 * then.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => undefined);

describe('UserCubit', () => {
  it('finds nobody on a fresh install', async () => {
    const cubit = await cubitWith();
    expect(cubit.checkAuthentication()).toBeNull();
    expect(cubit.user).toBeNull();
  });

  it('caches the user in the seven keys, in order, and restores it at the next start', async () => {
    const cubit = await cubitWith();
    await cubit.signUp(maria);
    await flushed();
    expect(port.stored.get('isLoggedIn')).toBe('true');
    // Parsed twice because the text is encoded twice: the container stores the user as a JSON
    // string, and the preferences encode that string once more.
    const cached = JSON.parse(JSON.parse(port.stored.get('user')!) as string) as Record<string, string>;
    expect(Object.keys(cached)).toEqual(['username', 'firstname', 'lastname', 'email', 'dob', 'country', 'region']);

    const next = new UserCubit(await Preferences.load(port), secure);
    expect(next.checkAuthentication()?.fields()).toEqual(maria.fields());
  });

  it('stays signed out after a forced sign-out although the user is still cached', async () => {
    const cubit = await cubitWith();
    await cubit.signUp(maria);
    // Only the flag changes. checkAuthentication reads it before the cached user, so it returns
    // null without looking at the user that is still there.
    await cubit.sharedPreferences.setBool('isLoggedIn', false);
    const next = new UserCubit(await Preferences.load(port), secure);
    expect(next.checkAuthentication()).toBeNull();
    expect(port.stored.has('user')).toBe(true);
  });

  // Each row gives the user name that signs in, the account keys expected to survive, and whether
  // the other container is reset. The cached account is maria, so bella causes the clearing and
  // the reset, while maria causes neither and keeps all three keys.
  it.each([
    ['another account', 'bella', [], 'start'],
    ['her own account again', 'maria', ['CurrentFetalKicksKey', 'latestMood', 'pregnancyId'], 'filled'],
  ])(
    'after a forced sign-out, the sign-in of %s keeps only what is its own',
    async (_case, username, hers, container) => {
      const cubit = await cubitWith({ languageCode: '"es"' });
      await cubit.signUp(maria);
      for (const [key, value] of [
        ['latestMood', 3],
        ['CurrentFetalKicksKey', '{}'],
        ['pregnancyId', 4],
      ] as const)
        await cubit.sharedPreferences.write(key, value);
      // A sign-out forced by an expired session clears only the flag.
      await cubit.sharedPreferences.setBool('isLoggedIn', false);
      // Stands for the sign-up pages, which keep the address before the sign-in; it has to survive
      // the clearing even for another account.
      await cubit.sharedPreferences.setString('currentEmail', `${username}@example.com`);
      let otherContainer = 'filled';
      // The callback runs when the app-wide state is reset, so the variable shows whether signUp
      // did that.
      registerStateReset(() => (otherContainer = 'start'));

      // After the restart no user is in memory, so the earlier account can only be recognised from
      // the cached user in the preferences.
      await (await restarted()).signUp(maria.copyWith({ username, email: `${username}@example.com` }));
      await flushed();
      // The address and the language are spared by the clearing; the flag, the store mark and the
      // user are written after it. That makes five keys for bella and eight for maria.
      const kept = ['currentEmail', 'isLoggedIn', 'languageCode', 'ownHealthStore', 'user', ...hers];
      expect([...port.stored.keys()].sort()).toEqual(kept.sort());
      expect(otherContainer).toBe(container);
    },
  );

  it.each([
    ['updateName', (cubit: UserCubit) => cubit.updateName('Ana', 'Diaz'), { firstname: 'Ana', lastname: 'Diaz' }],
    ['updateDob', (cubit: UserCubit) => cubit.updateDob('1991-01-01'), { dob: '1991-01-01' }],
    ['updateUserName', (cubit: UserCubit) => cubit.updateUserName('ana'), { username: 'ana' }],
    ['updateLocation', (cubit: UserCubit) => cubit.updateLocation('Peru', 'Lima'), { country: 'Peru', region: 'Lima' }],
    ['updateEmail', (cubit: UserCubit) => cubit.updateEmail('a@b.org'), { email: 'a@b.org' }],
  ])(
    '%s changes those fields and stores the user, and without a user writes nothing',
    async (_name, update, changed) => {
      // With no user the update returns before it touches the store or the preferences, so not
      // even an empty user is cached.
      const empty = await cubitWith();
      await update(empty);
      expect(port.stored.size).toBe(0);
      expect(empty.user).toBeNull();

      const cubit = await cubitWith();
      await cubit.signUp(maria);
      await update(cubit);
      expect(cubit.user?.fields()).toEqual({ ...maria.fields(), ...changed });
      // getString has already removed the outer encoding, so one parse is enough here, unlike a
      // read straight from the port.
      const cached = new UserConverter().fromJson(JSON.parse(cubit.sharedPreferences.getString('user')!));
      expect(cached.fields()).toEqual({ ...maria.fields(), ...changed });
    },
  );

  it.each([
    [
      'both language choices set',
      { languageCode: '"es"', showLanguageOnDashboard: 'false' },
      { languageCode: '"es"', showLanguageOnDashboard: 'false' },
    ],
    ['neither set', {}, {}],
  ])(
    'logout with %s keeps only them and the signed-out flag, and removes both tokens',
    async (_case, language, kept) => {
      // The pregnancy and the grid order are not among the kept keys, so they must be gone after
      // logout.
      const cubit = await cubitWith({ ...language, pregnancyId: '4', OH_healthGridOrderPreference: '"x"' });
      await cubit.signUp(maria);
      // Written by hand because signUp stores no tokens itself.
      await secure.write('accessToken', 'Bearer a');
      await secure.write('refreshToken', 'r');
      let otherContainer = 'filled';
      registerStateReset(() => (otherContainer = 'start'));

      await cubit.logout();
      await flushed();

      // The comparison is exact: a language key that was never set must not appear, and a stored
      // 'false' must not be dropped as if it were empty.
      expect(Object.fromEntries(port.stored)).toEqual({ ...kept, isLoggedIn: 'false' });
      expect(secure.stored.size).toBe(0);
      expect(cubit.user).toBeNull();
      expect(otherContainer).toBe('start');
    },
  );

  it('logout never leaves the language choice missing, neither in memory nor on the device', async () => {
    const cubit = await cubitWith({ languageCode: '"es"', pregnancyId: '4' });
    await cubit.signUp(maria);
    const seen: unknown[] = [];
    // Bound to the port because the wrapper that takes its place calls it as a plain function.
    const remove = port.remove.bind(port);
    port.remove = async (key) => {
      // Samples the memory and the device just before each removal, the moments at which a
      // clear-and-write-back approach would show a gap.
      seen.push(cubit.sharedPreferences.read('languageCode'), port.stored.get('languageCode'));
      await remove(key);
    };

    const done = cubit.logout();
    // Taken before logout is awaited, so it sees the memory as the synchronous part of logout
    // leaves it.
    seen.push(cubit.sharedPreferences.read('languageCode'));
    await done;

    // Memory holds es and the device '"es"'. A single moment without the choice would add
    // undefined as a third member and fail the comparison.
    expect(new Set(seen)).toEqual(new Set(['es', '"es"']));
  });

  it('fails on a cached user without a first name', async () => {
    const cubit = await cubitWith({
      isLoggedIn: 'true',
      user: JSON.stringify(JSON.stringify({ username: 'a', email: 'b' })),
    });
    // The container lets the error through; restoreSession is the caller that turns it into no
    // session.
    expect(() => cubit.checkAuthentication()).toThrow();
  });
});

describe('UserCubit: her health store', () => {
  const bella = new User('bella', 'bella@example.com', 'Bella', 'Ruiz', '', '', '');
  const time = new Date('2025-03-01T08:00:00Z');

  async function logs(value: number) {
    await health.requestAuthorization(['HEART_RATE'], ['READ_WRITE']);
    await health.write(value, 'HEART_RATE', time, time);
  }
  // Reads exactly the moment that logs writes to, so an empty list means that the open account has
  // no such reading.
  const pulses = async () => {
    await health.requestAuthorization(['HEART_RATE'], ['READ']);
    return (await health.readPoints(['HEART_RATE'], time, time)).map((point) => point.value);
  };

  it('is opened at her sign-in, closed at her sign-out, and the next account opens its own', async () => {
    const cubit = await cubitWith();
    await cubit.signUp(maria);
    await logs(125);
    await cubit.logout();
    // After logout no account is open, and a read must fail rather than answer with an empty list,
    // which would look like an account without readings.
    await expect(health.readPoints(['HEART_RATE'], time, time)).rejects.toThrow();

    await cubit.signUp(bella);
    expect(await pulses()).toEqual([]);
    await cubit.logout();
    await cubit.signUp(maria);
    expect(await pulses()).toEqual([125]);
    // Each null is a logout closing the store before the next account opens.
    expect(health.opened).toEqual(['maria', null, 'bella', null, 'maria']);
  });

  it('takes over the shared store only for a session begun before each account had its own', async () => {
    // A signed-in session without the ownHealthStore key is what marks it as begun before the
    // separate stores.
    await cubitWith({ isLoggedIn: 'true', user: JSON.stringify(JSON.stringify(new UserConverter().toJson(maria))) });
    const opened = vi.spyOn(health as HealthStorePort, 'openAccount');
    (await restarted()).checkAuthentication();
    // The mark is written only once the opening has succeeded, and checkAuthentication does not
    // wait for it. Without this pause the second start could load the preferences before the mark
    // is there.
    await flushed();
    (await restarted()).checkAuthentication();
    await flushed();
    expect(opened.mock.calls).toEqual([
      ['maria', { adoptShared: true }],
      ['maria', { adoptShared: false }],
    ]);

    const cubit = await cubitWith();
    await cubit.signUp(maria);
    // cubitWith made a new health store, so the earlier spy does not see its calls.
    const next = vi.spyOn(health as HealthStorePort, 'openAccount');
    (await restarted()).checkAuthentication();
    // signUp sets the mark itself, so the next start does not ask for the shared store. No pause
    // is needed, as openAccount is called before checkAuthentication returns.
    expect(next.mock.calls).toEqual([['maria', { adoptShared: false }]]);
  });

  it('offers the shared store again at the next start when the hand-over failed', async () => {
    await cubitWith({ isLoggedIn: 'true', user: JSON.stringify(JSON.stringify(new UserConverter().toJson(maria))) });
    const logged: string[] = [];
    Logger.setSink((message) => logged.push(message));
    // Only the first opening fails; the second reaches the real memory store.
    const opened = vi.spyOn(health as HealthStorePort, 'openAccount').mockRejectedValueOnce(new Error('quota'));
    (await restarted()).checkAuthentication();
    await flushed();
    (await restarted()).checkAuthentication();
    // The failure left the mark unwritten, so both starts offer the shared store.
    expect(opened.mock.calls.map(([, options]) => options)).toEqual([{ adoptShared: true }, { adoptShared: true }]);
    expect(logged).toEqual(['Health store of the account not opened: Error: quota']);
  });

  it('takes the device off her push messages through her session before its tokens go', async () => {
    port = new MemoryPreferences();
    secure = new MemorySecureStorage();
    health = new MemoryHealthStore();
    const calls: string[] = [];
    const notifications = {
      // Records the token readable at the moment of the call, which proves the order: had the
      // tokens been deleted first, the text would not contain Bearer a.
      forgetDevice: async () => void calls.push(`forgetDevice with ${await secure.read('accessToken')}`),
      dismissShown: async () => void calls.push('dismissShown'),
    };
    const cubit = new UserCubit(await Preferences.load(port), secure, health, notifications);
    await cubit.signUp(maria);
    await secure.write('accessToken', 'Bearer a');
    await cubit.logout();
    expect(calls).toEqual(['forgetDevice with Bearer a']);
    expect(secure.stored.size).toBe(0);

    // A deleted account has no registrations left on the backend; only the screen is cleared.
    await cubit.signUp(maria);
    await cubit.forgetDeletedAccount();
    expect(calls).toEqual(['forgetDevice with Bearer a', 'dismissShown']);
  });

  it('moves her readings with her to a new user name', async () => {
    const cubit = await cubitWith();
    await cubit.signUp(maria);
    await logs(125);
    await cubit.updateUserName('maria_l');
    await cubit.logout();
    // Signing in under the new name opens the store of that name, so the reading is found only if
    // the rename moved it.
    await cubit.signUp(maria.copyWith({ username: 'maria_l' }));
    expect(await pulses()).toEqual([125]);
  });
});

describe('User', () => {
  it('reads a backend answer: missing keys and null are empty texts, other kinds are errors', () => {
    // The null region and the five absent keys take the same path to an empty text.
    expect(User.fromResponse({ username: 'a', email: 'b', region: null }).fields()).toEqual({
      username: 'a',
      email: 'b',
      firstname: '',
      lastname: '',
      dob: '',
      country: '',
      region: '',
    });
    expect(() => User.fromResponse({ username: 1 })).toThrow();
  });

  it('is equal by user name and e-mail address, and shows only those', () => {
    expect(maria.equals(maria.copyWith({ firstname: 'Other' }))).toBe(true);
    expect(maria.equals(maria.copyWith({ email: 'x@y.org' }))).toBe(false);
    expect(String(maria)).toBe('User{name: maria, email: maria@example.com}');
  });

  it('converts from the cached form with defaults for the optional keys', () => {
    expect(new UserConverter().fromJson({ username: 'a', email: 'b', firstname: 'c' }).fields()).toEqual({
      username: 'a',
      email: 'b',
      firstname: 'c',
      lastname: '',
      dob: '',
      country: '',
      region: '',
    });
    // Unlike a backend answer, the cached form must hold a first name; the other optional keys
    // fall back to empty texts.
    expect(() => new UserConverter().fromJson({ username: 'a', email: 'b' })).toThrow();
  });
});
