import { Share } from '@capacitor/share';
import type { ShareOutcome, SharePort } from './share_port';

export class NativeShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Android rejects with "Share canceled" when the sheet is closed without a target.
      if (!/cancel/i.test(String(error))) throw error;
    }
    return 'sheetClosed';
  }
}
