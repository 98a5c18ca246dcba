/*
 * Counts the restarts asked for and reloads nothing.
 */
import type { AppRestartPort } from './app_restart_port';

export class MemoryAppRestart implements AppRestartPort {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
