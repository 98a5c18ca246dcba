import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

const ERROR_COLOUR = '#E2493E';
const SUCCESS_COLOUR = '#4CE23E';

// One bar at a time: a second bar waits until the one on screen has gone.
let queue: Promise<void> = Promise.resolve();

export function showErrorSnackbar(message: string): Promise<void> {
  return enqueue(message, ERROR_COLOUR, 3000);
}

export function showSuccessSnackbar(message: string, durationMs = 2000): Promise<void> {
  return enqueue(message, SUCCESS_COLOUR, durationMs);
}

function enqueue(message: string, background: string, durationMs: number): Promise<void> {
  const shown = queue.then(() => present(message, background, durationMs));
  queue = shown.catch(() => undefined);
  return shown;
}

async function present(message: string, background: string, durationMs: number): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'bottom',
    cssClass: 'app-snackbar',
  });
  toast.style.setProperty('--background', background);
  toast.style.setProperty('--color', '#FFFFFF');
  await toast.present();
  await toast.onDidDismiss();
}
