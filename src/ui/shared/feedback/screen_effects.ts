import { showErrorSnackbar, showSuccessSnackbar, type SnackbarAction } from '@/ui/shared/feedback/snackbar';

/** The snack bars a screen's state shows; tests pass a recorder. */
export interface Snackbars {
  error(message: string, action?: SnackbarAction): void;
  /** Two seconds unless told otherwise. */
  success(message: string, durationMs?: number): void;
}

export const appSnackbars: Snackbars = {
  error: (message, action) => void showErrorSnackbar(message, action),
  success: (message, durationMs) => void showSuccessSnackbar(message, { durationMs }),
};

/** Resolves after `ms` milliseconds (on the test clock when one is installed). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
