import { Logger } from '@/logger';

/** The order of things after a confirmed save, which differs from sheet to sheet. */
export interface AfterSave {
  /** Wait for the opener's refresh before closing. */
  awaitOnSaved: boolean;
  /** Close the sheets before the opener is told. */
  closeFirst: boolean;
}

export interface SaveSteps {
  /** True only when the reading was really kept. */
  save: () => Promise<boolean>;
  onSaved: () => void | Promise<void>;
  close: () => void;
  /** The save was not confirmed: the sheet stays as it is and says so. */
  failed: () => void;
  /** The start of the log line when the opener's refresh fails. */
  onSavedFailureLog?: string;
}

/**
 * Runs a save and what follows it. `onSaved` runs only after a confirmed save; a refresh that fails
 * is logged and does not undo the save, so the sheets still close.
 */
export async function runSave(steps: SaveSteps, order: AfterSave): Promise<boolean> {
  if (!(await steps.save())) {
    steps.failed();
    return false;
  }
  if (order.closeFirst) steps.close();
  const logFailure = (error: unknown) =>
    Logger.log(`${steps.onSavedFailureLog ?? 'Refresh after a save failed: '}${String(error)}`);
  let refreshed: Promise<void>;
  try {
    // Called here, before the close that follows, even when it is not waited for.
    refreshed = Promise.resolve(steps.onSaved()).catch(logFailure);
  } catch (error) {
    logFailure(error);
    refreshed = Promise.resolve();
  }
  if (order.awaitOnSaved) await refreshed;
  if (!order.closeFirst) steps.close();
  return true;
}
