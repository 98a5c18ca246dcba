import { createStore, type StoreApi } from 'zustand/vanilla';
import { stopWatchStream } from '@/ui/shared/code_entry/one_time_code';

/** How long a mailed code is shown as valid. */
export const CODE_VALIDITY_SECONDS = 300;
/** How long the user waits before asking for another code. */
export const RESEND_WAIT_SECONDS = 60;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and the seconds left, two digits each: 300 reads "05:00", 59 reads "00:59". */
export function countdownText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${pad2(Math.floor(left / 60))}:${pad2(left % 60)}`;
}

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
