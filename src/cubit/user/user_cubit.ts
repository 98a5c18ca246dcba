import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import type { User } from '@/core/models/user';
import { UserConverter } from '@/core/models/user_converter';
import { ACCESS_TOKEN_KEY, clearInMemoryTokens, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import type { NotificationService } from '@/core/services/notification_service';
import { healthStorePort, type HealthStorePort } from '@/platform/health_store';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { registerStateReset, resetAppState } from '../app_state_reset';
import { storedSettings } from '@/core/helpers/stored_settings';

/** What the user container asks of the health store: whose readings are open. */
export type AccountHealthStore = Pick<HealthStorePort, 'openAccount' | 'renameAccount' | 'eraseAccount'>;

/** The device's choices, which outlive every account. */
const keptAcrossAccounts = [storedSettings.languageCode.key, storedSettings.showLanguageOnDashboard.key];
/** What the sign-up pages keep before her code is verified and she is signed in. */
const signUpSoFar = [
  storedSettings.currentEmail.key,
  storedSettings.addToMailChimp.key,
  storedSettings.mandatoryQuestionsIndex.key,
  storedSettings.otpCountdownStarted.key,
];

/** The one kind of state; the container keeps the user beside it rather than emitting new states. */
export class UserInitial {
  constructor(readonly text = '') {}
}
export type UserState = UserInitial;

export interface UserStoreState {
  state: UserState;
  user: User | null;
}

/** The signed-in user, cached in the preferences together with the session flag. */
export class UserCubit {
  readonly store: StoreApi<UserStoreState> = createStore<UserStoreState>(() => ({
    state: new UserInitial(''),
    user: null,
  }));

  constructor(
    readonly sharedPreferences: Preferences,
    private readonly secureStorage: SecureStoragePort = secureStoragePort.get(),
    private readonly healthStore: AccountHealthStore = healthStorePort.get(),
    /** The app's notification hub, which logout takes this device off; none where start-up made none. */
    private readonly notifications: Pick<NotificationService, 'forgetDevice' | 'dismissShown'> | null = null,
    private readonly converter: UserConverter = new UserConverter(),
  ) {
    registerStateReset(() => this.store.setState({ user: null }));
  }

  get user(): User | null {
    return this.store.getState().user;
  }

  /**
   * Restores the cached user of a signed-in session and opens her health store; does nothing while
   * signed out. A session begun before each account had its own store hands her the shared one.
   */
  checkAuthentication(): User | null {
    const prefs = this.sharedPreferences;
    if (!storedSettings.isLoggedIn.read(prefs)) return null;
    const cached = storedSettings.user.read(prefs);
    if (cached !== null) {
      const user = this.converter.fromJson(JSON.parse(cached));
      this.store.setState({ user });
      void this.openHealthStore(user, !storedSettings.ownHealthStore.read(prefs));
    }
    return this.user;
  }

  /**
   * Signs her in. What a forced sign-out left of another account (its tiles, counts, alerts, dates) is
   * cleared first; her own sign-up so far and the language stay.
   */
  async signUp(user: User): Promise<void> {
    const prefs = this.sharedPreferences;
    const left = this.cachedAccount();
    if (left !== null && left !== user.username.toLowerCase()) {
      await prefs.clearExcept([...keptAcrossAccounts, ...signUpSoFar]);
      resetAppState();
    }
    void storedSettings.isLoggedIn.write(prefs, true);
    void storedSettings.ownHealthStore.write(prefs, true);
    this.store.setState({ user });
    await Promise.all([this.persist(user), this.openHealthStore(user, false)]);
  }

  updateName(firstname: string, lastname: string): Promise<void> {
    return this.update({ firstname, lastname });
  }

  updateDob(dob: string): Promise<void> {
    return this.update({ dob });
  }

  /** Her readings follow her to the new name, which she signs in with from then on. */
  async updateUserName(username: string): Promise<void> {
    const before = this.user?.username;
    const moved =
      before === undefined
        ? Promise.resolve()
        : this.healthStore
            .renameAccount(before, username)
            .catch((error: unknown) => Logger.log(`Readings kept under the earlier user name: ${String(error)}`));
    await Promise.all([this.update({ username }), moved]);
  }

  updateLocation(country: string, region: string): Promise<void> {
    return this.update({ country, region });
  }

  updateEmail(email: string): Promise<void> {
    return this.update({ email });
  }

  /**
   * Closes her health store, keeps only the language choices of the preferences, takes this device
   * off her push messages, then removes both session tokens and every in-memory token, and returns
   * every app-wide container to its start.
   */
  async logout(): Promise<void> {
    const prefs = this.sharedPreferences;
    const closed = this.healthStore
      .openAccount(null)
      .catch((error: unknown) => Logger.log(`Health store not closed: ${String(error)}`));
    const forgotten = this.notifications?.forgetDevice();
    const cleared = prefs.clearExcept(keptAcrossAccounts);
    void storedSettings.isLoggedIn.write(prefs, false);
    // The push token leaves her account through her session, so the session's token goes after it.
    await Promise.all([closed, cleared, forgotten]);
    await this.deleteTokens();
    clearInMemoryTokens();
    resetAppState();
  }

  /**
   * After the account is deleted: her readings in the browser's health store are erased first; then
   * the app's notifications on show and every preference go, the language too, with both session
   * tokens, the in-memory ones and every container's state. False when the readings (and then nothing else) or the preferences could not
   * be erased, so that a second try can finish.
   */
  async forgetDeletedAccount(): Promise<boolean> {
    const user = this.user;
    try {
      if (user) await this.healthStore.eraseAccount(user.username);
    } catch (error) {
      Logger.log(`Readings of the deleted account not erased: ${String(error)}`);
      return false;
    }
    // The backend has dropped the account's push registrations with it; what is on show goes here.
    await this.notifications?.dismissShown();
    const cleared = await this.sharedPreferences.clear();
    await this.deleteTokens();
    clearInMemoryTokens();
    resetAppState();
    return cleared;
  }

  /** The account of the cached user, whatever the session flag says; null when none can be read. */
  private cachedAccount(): string | null {
    const cached = storedSettings.user.read(this.sharedPreferences);
    if (cached === null) return null;
    try {
      return this.converter.fromJson(JSON.parse(cached)).username.toLowerCase();
    } catch {
      return null;
    }
  }

  /** A failure is logged and the session left unmarked, so that a shared store is offered again at the next start. */
  private async openHealthStore(user: User, adoptShared: boolean): Promise<void> {
    try {
      await this.healthStore.openAccount(user.username, { adoptShared });
      if (adoptShared) await storedSettings.ownHealthStore.write(this.sharedPreferences, true);
    } catch (error) {
      Logger.log(`Health store of the account not opened: ${String(error)}`);
    }
  }

  private async deleteTokens(): Promise<void> {
    await Promise.all([this.secureStorage.delete(ACCESS_TOKEN_KEY), this.secureStorage.delete(REFRESH_TOKEN_KEY)]);
  }

  private async update(changes: Partial<Parameters<User['copyWith']>[0]>): Promise<void> {
    const user = this.user;
    if (!user) return;
    const next = user.copyWith(changes);
    this.store.setState({ user: next });
    await this.persist(next);
  }

  private async persist(user: User): Promise<void> {
    await storedSettings.user.write(this.sharedPreferences, JSON.stringify(this.converter.toJson(user)));
  }
}
