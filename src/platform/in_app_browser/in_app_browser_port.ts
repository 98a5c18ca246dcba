/** A partner's page shown over the app by the platform's own browser view, where the platform has one. */
export interface InAppBrowserPort {
  /** False where the app shows the page in a frame of its own. */
  readonly available: boolean;
  /** Shows the page; resolves once she has closed it, rejects when it could not be shown. */
  show(url: string): Promise<void>;
}
