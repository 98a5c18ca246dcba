import { storedSettings } from '@/core/helpers/stored_settings';
import { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';

/** The "don't show again" flag of each kind of disclaimer. */
export const dontShowDisclaimerSetting = {
  [DisclaimerFor.logHealthData]: storedSettings.dontShowLogHealthDataDisclaimer,
  [DisclaimerFor.dailyCheckIn]: storedSettings.dontShowDailyCheckInDisclaimer,
} as const satisfies Record<DisclaimerFor, unknown>;
