import { useEffect, useRef, useState } from 'react';
import type { EditResponse } from '@/core/models/result_records';
import type { User } from '@/core/models/user';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { isValidOtp } from '@/ui/shared/code_entry/one_time_code';
import { useBusy } from '@/ui/shared/use_busy';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { useCodeCountdowns, type CodeCountdowns } from './code_countdowns';

/** What differs between the e-mail-change and the password-change code pages. */
export interface AddressCodeFlow {
  getUser(): Promise<User | null>;
  requestCode(address: string): Promise<EditResponse>;
  verifyCode(address: string, code: string): Promise<EditResponse>;
  failureMessage(result: EditResponse, strings: Strings): string;
  /** The wait between the success bar and the next page. */
  pauseMs: number;
  openNext(): void;
}

/** A code page of the own address as it shows, and what it can do. */
export interface AddressCodePageState {
  /** The user's address as the backend gives it; "" until it is read. */
  address: string;
  code: string;
  verified: boolean;
  busy: boolean;
  canVerify: boolean;
  countdowns: CodeCountdowns;
  setCode(code: string): void;
  /** The resend link, live once the wait is over: both countdowns start again. */
  resend(): Promise<void>;
  verify(): Promise<void>;
}

/**
 * A page that mails a code to the signed-in user's own address and checks it: the countdowns, the
 * resend link and Verify, which takes no second tap while a check runs. `makeFlow` is called once.
 */
export function useAddressCodePage(
  makeFlow: () => AddressCodeFlow,
  snackbars: Snackbars = appSnackbars,
): AddressCodePageState {
  const strings = useStrings();
  const [flow] = useState(makeFlow);
  const countdowns = useCodeCountdowns();
  const { busy, run } = useBusy();
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [verified, setVerified] = useState(false);
  const requested = useRef(false);
  const shown = useRef(false);
  const canVerify = !verified && isValidOtp(code);

  const sendOTP = async (announce: boolean): Promise<void> => {
    const user = await flow.getUser();
    if (!user) {
      setAddress('');
      snackbars.error(strings.somethingWentWrong);
      return;
    }
    setAddress(user.email);
    const result = await flow.requestCode(user.email);
    if (!announce) return;
    if (result.success) snackbars.success(strings.codeResent);
    else snackbars.error(strings.somethingWentWrong);
  };

  const { startValidity, startResendWait } = countdowns;
  // The page has opened: both countdowns, then the code, sent without telling the outcome.
  useEffect(() => {
    shown.current = true;
    startValidity();
    startResendWait();
    // A view that mounts twice (React's development checks) still sends one code.
    if (!requested.current) {
      requested.current = true;
      void sendOTP(false);
    }
    return () => void (shown.current = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startValidity, startResendWait]);

  return {
    address,
    code,
    verified,
    busy,
    canVerify,
    countdowns,
    setCode,
    resend: () => {
      if (countdowns.resendWait > 0) return Promise.resolve();
      startValidity();
      startResendWait();
      return sendOTP(true);
    },
    verify: async () => {
      if (!canVerify) return;
      const result = await run(async () => {
        const answer = await flow.verifyCode(address, code);
        if (answer.success) setVerified(true);
        return answer;
      });
      if (!result) return;
      if (!result.success) {
        snackbars.error(flow.failureMessage(result, strings));
        return;
      }
      snackbars.success(strings.verifiedSuccessfully);
      await delay(flow.pauseMs);
      if (shown.current) flow.openNext();
    },
  };
}
