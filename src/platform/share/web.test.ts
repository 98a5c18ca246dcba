/*
 * Checks the three ways a browser share can end: in the sheet, in an error that is passed on, or
 * on the clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Replaces `navigator` and returns the list that its clipboard fills. Without `share` the property
 * is left out altogether, as in a browser that has no share sheet.
 */
function stubBrowser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const copied: string[] = [];
  vi.stubGlobal('navigator', {
    ...(share ? { share } : {}),
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  });
  return copied;
}

describe('sharing in the browser', () => {
  it.each([
    ['a finished share', () => Promise.resolve()],
    ['a closed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
  ])('counts %s as done and copies nothing', async (_case, share) => {
    const copied = stubBrowser(vi.fn(share));
    await expect(new WebShare().shareText('Join me')).resolves.toBe('sheetClosed');
    expect(copied).toEqual([]);
  });

  it('passes on a share that fails for another reason', async () => {
    stubBrowser(() => Promise.reject(new DOMException('No user gesture', 'NotAllowedError')));
    // `WebShare` goes by the exception's name, not its message: "AbortError" counts as a closed
    // sheet, while "NotAllowedError" reaches the caller.
    await expect(new WebShare().shareText('Join me')).rejects.toThrow('No user gesture');
  });

  it('puts the text on the clipboard where the browser has no share sheet', async () => {
    const copied = stubBrowser(undefined);
    await expect(new WebShare().shareText('Join me')).resolves.toBe('copied');
    expect(copied).toEqual(['Join me']);
  });
});
