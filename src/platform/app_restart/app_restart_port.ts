/** Starts the app afresh from its first screen, dropping every page and all in-memory state. */
export interface AppRestartPort {
  restart(): void;
}
