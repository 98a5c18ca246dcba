import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutHealthRoute, type BackgroundAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { tickedNames, tickWearable, untickedRows, type WearableType } from './background_answers';
import { SignupProgress, writeSignupProgress } from './signup_progress';

export const DEVICES_SAVED = 'device updated successfully!';
export const DEVICES_NOT_SAVED = 'origin/race update an error occurred';
export const DEVICE_NAMES = ['Apple Watch', 'Fitbit', 'Samsung Watch', 'Oura Ring'] as const;

export interface WearablesDeps {
  navigator: NavigatorState;
  prefs: Preferences;
  /** The translated `none`. */
  none: string;
  answers: BackgroundAnswers;
  userService: UserService;
  snackbars?: Snackbars;
}

/** The wearables question; Next sends every background answer at once and moves on without waiting. */
export class SignupAboutWearablesPageState {
  readonly store: StoreApi<{ rows: WearableType[] }>;
  private readonly userService: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: WearablesDeps) {
    this.store = createStore(() => ({ rows: untickedRows([...DEVICE_NAMES, deps.none]) }));
    this.userService = deps.userService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get rows(): WearableType[] {
    return this.store.getState().rows;
  }

  get nextEnabled(): boolean {
    return this.rows.some((row) => row.ticked);
  }

  tick(index: number, ticked: boolean): void {
    this.store.setState({ rows: tickWearable(this.rows, index, ticked, this.deps.none) });
  }

  async saveDevices(): Promise<void> {
    const { originList, racesList, degreeList, insuranceList, income } = this.deps.answers;
    const result = await this.userService.updateAboutMe(
      [...degreeList],
      [...insuranceList],
      income,
      [...originList],
      [...racesList],
      tickedNames(this.rows),
    );
    if (result.success) {
      Logger.log('true');
      this.snackbars.success(DEVICES_SAVED);
    } else {
      this.snackbars.error(result.detail ?? DEVICES_NOT_SAVED);
    }
  }

  /** Returns the save request, which the page does not wait for. */
  next(): Promise<void> {
    if (!this.nextEnabled) return Promise.resolve();
    const saving = this.saveDevices();
    void writeSignupProgress(this.deps.prefs, SignupProgress.background);
    void navigate(this.deps.navigator, new SignupAboutHealthRoute());
    return saving;
  }

  back(): void {
    void writeSignupProgress(this.deps.prefs, SignupProgress.pregnancy);
    this.deps.navigator.pop();
  }
}
