import type { AxiosResponse } from 'axios';

/** Where the next page of a list starts, while the backend has more rows than one answer holds. */
const NEXT_PAGE_HEADER = 'next-offset';

/** The path of a list's page: the first as it is, a later one with its offset. */
export function pagePath(path: string, offset: number | undefined): string {
  if (offset === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}offset=${offset}`;
}

interface Page<Row> {
  response: AxiosResponse;
  rows: Row[];
}

type PageReader<Row> = (offset: number | undefined) => Promise<Page<Row> | null>;

/**
 * Every row of a list that the backend answers a page at a time. `readPage` reads the page at an offset
 * (undefined for the first) and gives its answer and rows, or null to give up on the list (then null).
 */
export function readAllPages<Row>(readPage: (offset: number | undefined) => Promise<Page<Row>>): Promise<Row[]>;
export function readAllPages<Row>(readPage: PageReader<Row>): Promise<Row[] | null>;
export async function readAllPages<Row>(readPage: PageReader<Row>): Promise<Row[] | null> {
  const rows: Row[] = [];
  let offset: number | undefined;
  do {
    const page = await readPage(offset);
    if (page === null) return null;
    rows.push(...page.rows);
    const next = nextOffset(page.response);
    // An offset that does not move on would read the same page for ever.
    if (next !== undefined && next <= (offset ?? 0)) throw new Error('The pages of the list do not move on');
    offset = next;
  } while (offset !== undefined);
  return rows;
}

function nextOffset(response: AxiosResponse): number | undefined {
  const value = (response.headers as Record<string, unknown>)[NEXT_PAGE_HEADER];
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}
