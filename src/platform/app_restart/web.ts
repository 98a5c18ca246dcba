import type { AppRestartPort } from './app_restart_port';

/** A fresh load of the app's root; in the Android web view this is the same as in a browser. */
export class WebAppRestart implements AppRestartPort {
  restart(): void {
    window.location.replace(import.meta.env.BASE_URL);
  }
}
