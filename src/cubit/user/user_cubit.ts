import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import type { User } from '@/core/models/user';
import { UserConverter } from '@/core/models/user_converter';
import { ACCESS_TOKEN_KEY, clearInMemoryTokens, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';
import { registerStateReset, resetAppState } from '../app_state_reset';
import { storedSettings } from '@/core/helpers/stored_settings';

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
  private readonly converter = UserConverter.instance;

  constructor(
    readonly sharedPreferences: Preferences,
    private readonly secureStorage: SecureStoragePort = secureStoragePort.get(),
  ) {
    registerStateReset(() => this.store.setState({ user: null }));
  }

  get user(): User | null {
    return this.store.getState().user;
  }

  /** Restores the cached user of a signed-in session; does nothing while signed out. */
  checkAuthentication(): User | null {
    if (!storedSettings.isLoggedIn.read(this.sharedPreferences)) return null;
    const cached = storedSettings.user.read(this.sharedPreferences);
    if (cached !== null) this.store.setState({ user: this.converter.fromJson(JSON.parse(cached)) });
    return this.user;
  }

  async signUp(user: User): Promise<void> {
    void storedSettings.isLoggedIn.write(this.sharedPreferences, true);
    this.store.setState({ user });
    await this.persist(user);
  }

  updateName(firstname: string, lastname: string): Promise<void> {
    return this.update({ firstname, lastname });
  }

  updateDob(dob: string): Promise<void> {
    return this.update({ dob });
  }

  updateUserName(username: string): Promise<void> {
    return this.update({ username });
  }

  updateLocation(country: string, region: string): Promise<void> {
    return this.update({ country, region });
  }

  updateEmail(email: string): Promise<void> {
    return this.update({ email });
  }

  /**
   * Keeps only the language choices of the preferences, removes both session tokens and every
   * in-memory token, and returns every app-wide container to its start.
   */
  async logout(): Promise<void> {
    const prefs = this.sharedPreferences;
    const kept = [storedSettings.languageCode.key, storedSettings.showLanguageOnDashboard.key];
    const cleared = prefs.clearExcept(kept);
    void storedSettings.isLoggedIn.write(prefs, false);
    await Promise.all([cleared, this.deleteTokens()]);
    clearInMemoryTokens();
    resetAppState();
  }

  /**
   * After the account is deleted: every preference goes, the language too, with both session tokens,
   * the in-memory ones and every container's state. False when the preferences could not be cleared.
   */
  async forgetDeletedAccount(): Promise<boolean> {
    const cleared = await this.sharedPreferences.clear();
    await this.deleteTokens();
    clearInMemoryTokens();
    resetAppState();
    return cleared;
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
