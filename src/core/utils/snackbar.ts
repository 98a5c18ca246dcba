import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './snackbar.css';

// "feedback" is the darker green of the feedback page's own bar.
type Kind = 'error' | 'success' | 'feedback';

export interface SuccessSnackbarOptions {
  durationMs?: number;
  shade?: 'success' | 'feedback';
}

// One bar at a time: a second bar waits until the one on screen has gone.
let queue: Promise<void> = Promise.resolve();

export function showErrorSnackbar(message: string): Promise<void> {
  return enqueue(message, 'error', 3000);
}

export function showSuccessSnackbar(
  message: string,
  { durationMs = 2000, shade = 'success' }: SuccessSnackbarOptions = {},
): Promise<void> {
  return enqueue(message, shade, durationMs);
}

function enqueue(message: string, kind: Kind, durationMs: number): Promise<void> {
  const shown = queue.then(() => present(message, kind, durationMs));
  queue = shown.catch(() => undefined);
  return shown;
}

async function present(message: string, kind: Kind, durationMs: number): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'bottom',
    // The colours come with the element's class, so the bar never shows without them.
    cssClass: ['app-snackbar', `app-snackbar--${kind}`],
  });
  await toast.present();
  await toast.onDidDismiss();
}
