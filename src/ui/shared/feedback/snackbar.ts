import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './snackbar.css';
import { SNACKBAR_ANCHOR_ATTRIBUTE } from './snackbar_anchor';

// "feedback" is the darker green of the feedback page's own bar.
type Kind = 'error' | 'success' | 'feedback';

export interface SuccessSnackbarOptions {
  durationMs?: number;
  shade?: 'success' | 'feedback';
}

/** A button on the bar that offers the way on, such as the login for an account that exists. */
export interface SnackbarAction {
  text: string;
  handler: () => void;
}

/** The bottom button area of the page on top (the pages beneath it are inert), if it has one. */
function bottomButtonArea(): HTMLElement | undefined {
  const areas = document.querySelectorAll<HTMLElement>(`[${SNACKBAR_ANCHOR_ATTRIBUTE}]`);
  return [...areas].reverse().find((area) => !area.closest('[inert]'));
}

// One bar at a time: a second bar waits until the one on screen has gone.
let queue: Promise<void> = Promise.resolve();

export function showErrorSnackbar(message: string, action?: SnackbarAction): Promise<void> {
  return enqueue(message, 'error', 3000, action);
}

export function showSuccessSnackbar(
  message: string,
  { durationMs = 2000, shade = 'success' }: SuccessSnackbarOptions = {},
): Promise<void> {
  return enqueue(message, shade, durationMs);
}

function enqueue(message: string, kind: Kind, durationMs: number, action?: SnackbarAction): Promise<void> {
  const shown = queue.then(() => present(message, kind, durationMs, action));
  queue = shown.catch(() => undefined);
  return shown;
}

async function present(message: string, kind: Kind, durationMs: number, action?: SnackbarAction): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: bottomButtonArea(),
    ...(action ? { buttons: [{ text: action.text, handler: action.handler }] } : {}),
    // The colours come with the element's class, so the bar never shows without them.
    cssClass: ['app-snackbar', `app-snackbar--${kind}`],
  });
  await toast.present();
  await toast.onDidDismiss();
}
