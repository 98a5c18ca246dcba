/*
 * Keeps two independent countdowns for a code page, each with its own ticker. Starting one sets it
 * to its full length and replaces its running ticker; the values are drawn from state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CODE_VALIDITY_SECONDS, RESEND_WAIT_SECONDS } from '@/ui/shared/code_entry/countdown_text';
import { stopWatchStream } from '@/ui/shared/code_entry/one_time_code';

export interface CountdownView {
  validity: number;
  resendWait: number;
}

export interface CodeCountdowns extends CountdownView {
  startValidity(): void;
  startResendWait(): void;
}

const FULL: CountdownView = { validity: CODE_VALIDITY_SECONDS, resendWait: RESEND_WAIT_SECONDS };

/**
 * The validity countdown and the resend wait of a code page, in seconds left, lowered once a second;
 * both stop when the page goes.
 */
export function useCodeCountdowns(): CodeCountdowns {
  // Ticks read the seconds from this ref because they outlive the render that started them; the
  // state copy exists to redraw the page.
  const left = useRef(FULL);
  const [shown, setShown] = useState(FULL);
  const stops = useRef<Partial<Record<keyof CountdownView, () => void>>>({});

  useEffect(
    () => () => {
      for (const stop of Object.values(stops.current)) stop();
      stops.current = {};
    },
    [],
  );

  const start = useCallback((which: keyof CountdownView, seconds: number) => {
    const set = (value: number) => {
      left.current = { ...left.current, [which]: value };
      setShown(left.current);
    };
    // Without this a restart would leave two tickers lowering one value.
    stops.current[which]?.();
    set(seconds);
    stops.current[which] = stopWatchStream(() => {
      const now = left.current[which];
      // A wait of 60 reaches 0 on the 60th tick; the next tick finds 0 and ends the ticker.
      if (now <= 0) {
        stops.current[which]?.();
        delete stops.current[which];
        return;
      }
      set(now - 1);
    });
  }, []);

  const startValidity = useCallback(() => start('validity', CODE_VALIDITY_SECONDS), [start]);
  const startResendWait = useCallback(() => start('resendWait', RESEND_WAIT_SECONDS), [start]);
  return { ...shown, startValidity, startResendWait };
}
