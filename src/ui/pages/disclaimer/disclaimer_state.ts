import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import type { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { dontShowDisclaimerSetting } from '@/ui/shared/disclaimer/disclaimer_settings';

export interface DisclaimerView {
  /** The tick of the box that keeps the page from coming back. */
  readonly dontShowAgain: boolean;
}

/** The disclaimer's one choice, stored for its kind only. */
export class DisclaimerState {
  readonly store: StoreApi<DisclaimerView> = createStore<DisclaimerView>(() => ({ dontShowAgain: false }));

  constructor(
    readonly disclaimerFor: DisclaimerFor,
    private readonly prefs: () => Preferences,
  ) {}

  async dontShowDisclaimerAgain(value: boolean): Promise<void> {
    await dontShowDisclaimerSetting[this.disclaimerFor].write(this.prefs(), value);
  }

  /** The box tapped: the new choice is stored first, then shown. */
  async toggle(): Promise<void> {
    const dontShowAgain = !this.store.getState().dontShowAgain;
    await this.dontShowDisclaimerAgain(dontShowAgain);
    this.store.setState({ dontShowAgain });
  }
}
