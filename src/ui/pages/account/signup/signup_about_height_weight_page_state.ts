import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutWearablesPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { emptyHeightWeight, settle, type HeightWeightField, type HeightWeightValues } from './height_weight_wheels';

/** Height and weight from wheels; neither is sent or kept. */
export class SignupAboutHeightWeightPageState {
  readonly store: StoreApi<HeightWeightValues> = createStore<HeightWeightValues>(() => emptyHeightWeight);

  constructor(
    private readonly navigator: NavigatorState,
    private readonly prefs: Preferences,
  ) {}

  settle(sets: HeightWeightField, value: number): void {
    this.store.setState(settle(this.store.getState(), sets, value));
  }

  next(): void {
    void storedSettings.heightWeightDetails.write(this.prefs, true);
    void navigate(this.navigator, new SignupAboutWearablesPageRoute());
  }
}
