import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { TakeATourRoute } from '@/ui/navigation/routes/account_menu_routes';
import { tickRow, untickedRows, type HealthType } from './background_answers';
import { SignupProgress, writeSignupProgress } from './signup_progress';

/** The health concerns: they only gate the way on; nothing is sent or kept. */
export class SignupAboutHealthPageState {
  readonly store: StoreApi<{ rows: HealthType[] }>;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly prefs: Preferences,
    concerns: readonly string[],
  ) {
    this.store = createStore(() => ({ rows: untickedRows(concerns) }));
  }

  get rows(): HealthType[] {
    return this.store.getState().rows;
  }

  get nextEnabled(): boolean {
    return this.rows.some((row) => row.ticked);
  }

  tick(index: number, ticked: boolean): void {
    this.store.setState({ rows: tickRow(this.rows, index, ticked) });
  }

  next(): void {
    if (!this.nextEnabled) return;
    void writeSignupProgress(this.prefs, SignupProgress.healthConcerns);
    void navigate(this.navigator, new TakeATourRoute());
  }

  back(): void {
    void writeSignupProgress(this.prefs, SignupProgress.background);
    this.navigator.pop();
  }
}
