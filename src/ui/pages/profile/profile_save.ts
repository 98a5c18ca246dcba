import type { Strings } from '@/localization/strings';
import { delay, type Snackbars } from '../../shared/feedback/screen_effects';

export interface ProfileSave {
  setBusy(busy: boolean): void;
  /** Puts the cached user back as it was: the backend kept the old values. */
  rollBack(): Promise<void>;
  /** The snack bars of a failure, in order. */
  failureMessages(detail: string | undefined): string[];
  /** How long the success bar is waited for. */
  pauseMs: number;
}

/** Sends a change of the cached user's fields and tells how it went. */
export async function sendProfileChange(
  request: () => Promise<{ success: boolean; detail?: string }>,
  save: ProfileSave,
  snackbars: Snackbars,
  strings: Strings,
): Promise<void> {
  save.setBusy(true);
  const result = await request();
  save.setBusy(false);
  if (result.success) {
    snackbars.success(strings.updatedSuccessfully);
    await delay(save.pauseMs);
    return;
  }
  await save.rollBack();
  for (const message of save.failureMessages(result.detail)) snackbars.error(message);
}
