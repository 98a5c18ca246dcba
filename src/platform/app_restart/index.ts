/*
 * Provides the restart port with one implementation, the page reload, on every platform.
 */
import { createPort } from '../port';
import type { AppRestartPort } from './app_restart_port';
import { WebAppRestart } from './web';

export type { AppRestartPort } from './app_restart_port';

export const appRestartPort = createPort<AppRestartPort>(() => new WebAppRestart());
