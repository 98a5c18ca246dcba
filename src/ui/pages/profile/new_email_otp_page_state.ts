import { useEffect, useState } from 'react';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { isValidOtp } from '@/ui/shared/code_entry/one_time_code';
import { useBusy } from '@/ui/shared/use_busy';
import { failureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { useCodeCountdowns, type CodeCountdowns } from './code_countdowns';

/** The code page of the new address as it shows, and what it can do. */
export interface NewEmailOTPPageState {
  code: string;
  busy: boolean;
  canVerify: boolean;
  countdowns: CodeCountdowns;
  setCode(code: string): void;
  /** Always live; the countdown goes on. */
  resendNewEmailCode(): Promise<void>;
  verifyNewEmail(): Promise<void>;
}

export interface NewEmailCodeDeps {
  newEmail: string;
  openProfile: () => void;
  snackbars?: Snackbars;
}

/** The code mailed to the new address: once it holds, the backend and then the cached user take the address. */
export function useNewEmailOTPPage({
  newEmail,
  openProfile,
  snackbars = appSnackbars,
}: NewEmailCodeDeps): NewEmailOTPPageState {
  const service = useService(UserService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const countdowns = useCodeCountdowns();
  const { busy, run } = useBusy();
  const [code, setCode] = useState('');
  const canVerify = isValidOtp(code);

  const { startValidity } = countdowns;
  useEffect(startValidity, [startValidity]);

  return {
    code,
    busy,
    canVerify,
    countdowns,
    setCode,
    resendNewEmailCode: async () => {
      const result = await service.initNewEmailChange(newEmail);
      if (result.success) snackbars.success(strings.codeResent);
      else snackbars.error(failureText(result.detail, strings.somethingWentWrong, strings));
    },
    verifyNewEmail: async () => {
      if (!canVerify) return;
      const result = await run(() => service.verifyNewEmail(newEmail, code));
      if (!result) return;
      if (!result.success) {
        // The code stays in the boxes for another Verify.
        snackbars.error(failureText(result.detail, strings.anErrorOccurred, strings));
        return;
      }
      // Only a verified address replaces the cached one.
      await userCubit.updateEmail(newEmail);
      snackbars.success(strings.verifiedSuccessfully);
      openProfile();
    },
  };
}
