/*
 * Runs the page loop against made-up page readers instead of a client, and checks how an offset
 * joins a path.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { pagePath, readAllPages } from './list_pages';

const answer = (next?: string) => ({ headers: next === undefined ? {} : { 'next-offset': next } }) as AxiosResponse;

describe('a list read a page at a time', () => {
  it('follows the next offset until an answer names none', async () => {
    const asked: (number | undefined)[] = [];
    const rows = await readAllPages(async (offset) => {
      asked.push(offset);
      // First call: offset undefined gives rows 0 and 1 and the header '2'. Second call: offset 2
      // gives rows 2 and 3 and no header, which ends the loop.
      return { response: answer(offset === undefined ? '2' : undefined), rows: [offset ?? 0, (offset ?? 0) + 1] };
    });
    expect([asked, rows]).toEqual([
      [undefined, 2],
      [0, 1, 2, 3],
    ]);
  });

  it('fails rather than read the same page for ever when the offset does not move on', async () => {
    // A missing first offset counts as 0, so the answer '0' already fails on the first page.
    await expect(readAllPages(async () => ({ response: answer('0'), rows: [] }))).rejects.toThrow();
  });

  it('adds the offset to a path with or without a query', () => {
    expect([pagePath('contact', undefined), pagePath('contact', 5), pagePath('record?a', 5)]).toEqual([
      'contact',
      'contact?offset=5',
      'record?a&offset=5',
    ]);
  });
});
