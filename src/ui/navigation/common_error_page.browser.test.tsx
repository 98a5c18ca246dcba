/*
 * Draws the error page through `renderInApp` and checks it as a reader meets it: by heading, text
 * and button label. The cases cover how the detail is cut, the two callbacks, and the labels in
 * two languages. Each test first waits for something visible, since later checks need the page
 * drawn.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_in_app';
import { CommonErrorPage } from './common_error_page';

// The queries search the whole document, so a page left from an earlier test could be matched
// instead.
afterEach(cleanup);

describe('the error page', () => {
  // One "👶" is two UTF-16 units, so 201 of them have a `length` of 402; cutting by units would
  // keep only 100.
  it.each([
    ['a long detail is cut to its first 200 characters', 'x'.repeat(250), 'x'.repeat(200)],
    ['a detail of 200 characters shows whole', 'y'.repeat(200), 'y'.repeat(200)],
    ['a short detail shows whole', 'Cannot convert "yes" into a bool.', 'Cannot convert "yes" into a bool.'],
    ['characters beyond the basic plane are never halved', '👶'.repeat(201), '👶'.repeat(200)],
  ])('%s', async (_, detail, shown) => {
    await renderInApp(<CommonErrorPage title="Oops" errorDetail={detail} retry={() => {}} />);
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Oops' })).toBeVisible());
    expect(document.querySelector('.common-error-page__detail')!.textContent).toBe(shown);
  });

  it('shows any value by its text form and retries on "Try again"', async () => {
    const retry = vi.fn();
    await renderInApp(<CommonErrorPage title="Oops" errorDetail={new Error('no connection')} retry={retry} />);
    await vi.waitFor(() => expect(screen.getByText('Error: no connection')).toBeVisible());
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    ['en', 'Try again', 'Back'],
    ['es', 'Reintentar', 'Atrás'],
  ])('in "%s": the retry and, when given, the back arrow in her language', async (language, retryLabel, backLabel) => {
    const back = vi.fn();
    await renderInApp(<CommonErrorPage title="Oops" errorDetail="" retry={() => {}} back={back} />, language);
    await expect.element(page.getByRole('button', { name: retryLabel })).toBeVisible();
    await page.getByRole('button', { name: backLabel }).click();
    expect(back).toHaveBeenCalledOnce();
  });

  it('has no back arrow unless given one', async () => {
    await renderInApp(<CommonErrorPage title="Oops" errorDetail="" retry={() => {}} />);
    // Waiting for the retry button comes first, since the absence check would also pass on a page
    // not yet drawn.
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
