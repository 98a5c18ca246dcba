/*
 * Shares through the browser's sheet, taking its dismissal as a normal end, and falls back to the
 * clipboard where `navigator.share` is missing.
 */
import type { ShareOutcome, SharePort } from './share_port';

export class WebShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      // The user closed the sheet.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'sheetClosed';
  }
}
