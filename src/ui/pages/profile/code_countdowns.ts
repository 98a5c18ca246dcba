import { createStore, type StoreApi } from 'zustand/vanilla';
import { CODE_VALIDITY_SECONDS, RESEND_WAIT_SECONDS } from '@/ui/shared/code_entry/countdown_text';
import { stopWatchStream } from '@/ui/shared/code_entry/one_time_code';

export interface CountdownView {
  validity: number;
  resendWait: number;
}

/** The validity countdown and the resend wait of a code page, in seconds left, lowered once a second. */
export class CodeCountdowns {
  readonly store: StoreApi<CountdownView> = createStore<CountdownView>(() => ({
    validity: CODE_VALIDITY_SECONDS,
    resendWait: RESEND_WAIT_SECONDS,
  }));
  private stops: Partial<Record<keyof CountdownView, () => void>> = {};

  startValidity(): void {
    this.start('validity', CODE_VALIDITY_SECONDS);
  }

  startResendWait(): void {
    this.start('resendWait', RESEND_WAIT_SECONDS);
  }

  dispose(): void {
    for (const stop of Object.values(this.stops)) stop();
    this.stops = {};
  }

  private start(which: keyof CountdownView, seconds: number): void {
    this.stops[which]?.();
    this.store.setState({ [which]: seconds });
    this.stops[which] = stopWatchStream(() => {
      const left = this.store.getState()[which];
      if (left <= 0) {
        this.stops[which]?.();
        delete this.stops[which];
        return;
      }
      this.store.setState({ [which]: left - 1 });
    });
  }
}
