import type { InAppBrowserPort } from './in_app_browser_port';

export class MemoryInAppBrowser implements InAppBrowserPort {
  readonly shown: string[] = [];
  private closers: (() => void)[] = [];

  constructor(
    readonly available = true,
    /** Makes `show` fail with it. */
    private readonly failure?: Error,
  ) {}

  async show(url: string): Promise<void> {
    this.shown.push(url);
    if (this.failure) throw this.failure;
    await new Promise<void>((resolve) => this.closers.push(resolve));
  }

  /** She closes the page that is showing. */
  close(): void {
    this.closers.splice(0).forEach((resolve) => resolve());
  }
}
