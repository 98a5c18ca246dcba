import { showErrorSnackbar, showSuccessSnackbar, type SnackbarAction } from '@/core/utils/snackbar';

/** The snack bars a screen's state shows; tests pass a recorder. */
export interface Snackbars {
  error(message: string, action?: SnackbarAction): void;
  success(message: string): void;
}

export const appSnackbars: Snackbars = {
  error: (message, action) => void showErrorSnackbar(message, action),
  success: (message) => void showSuccessSnackbar(message),
};

/** Resolves after `ms` milliseconds (on the test clock when one is installed). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
