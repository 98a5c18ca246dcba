import { useStrings } from '@/localization/locale_scope';
import { appSnackbars, type Snackbars } from '@/ui/shared/feedback/screen_effects';
import { useBusy } from '@/ui/shared/use_busy';
import { runSave, type AfterSave, type SaveSteps } from './save_flow';

/**
 * Runs one save at a time: a second press while a save runs is ignored, so a double tap keeps one
 * reading. A save that was not confirmed leaves the sheet as it is and shows the error bar.
 */
export function useSaveRunner(snackbars: Snackbars = appSnackbars) {
  const strings = useStrings();
  const { busy, run: runBusy } = useBusy();

  const run = (steps: Omit<SaveSteps, 'failed'>, order: AfterSave) =>
    runBusy(() => runSave({ ...steps, failed: () => snackbars.error(strings.readingNotSaved) }, order));

  return { busy, run };
}
