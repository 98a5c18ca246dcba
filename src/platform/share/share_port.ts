/**
 * How a share ended: the system sheet closed (whether or not the user picked a target), or, where
 * there is no share sheet, the text was put on the clipboard instead.
 */
export type ShareOutcome = 'sheetClosed' | 'copied';

/** The system share sheet with a plain text, awaited until it closes. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}
