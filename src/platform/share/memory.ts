import type { ShareOutcome, SharePort } from './share_port';

export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  /** What the next shares end with; an error makes them fail with it. */
  outcome: ShareOutcome | Error = 'sheetClosed';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
