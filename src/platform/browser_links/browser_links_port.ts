/** Opening web addresses outside the app, in the platform's default way. */
export interface BrowserLinksPort {
  canOpen(url: string): Promise<boolean>;
  /** Resolves to whether the address was handed on. */
  open(url: string): Promise<boolean>;
}
