import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CommonErrorPage } from './common_error_page';

afterEach(cleanup);

describe('the error page', () => {
  it.each([
    ['a long detail is cut to its first 200 characters', 'x'.repeat(250), 'x'.repeat(200)],
    ['a detail of 200 characters shows whole', 'y'.repeat(200), 'y'.repeat(200)],
    ['a short detail shows whole', 'Cannot convert "yes" into a bool.', 'Cannot convert "yes" into a bool.'],
    ['characters beyond the basic plane are never halved', '👶'.repeat(201), '👶'.repeat(200)],
  ])('%s', async (_, detail, shown) => {
    render(<CommonErrorPage title="Oops" errorDetail={detail} retry={() => {}} />);
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Oops' })).toBeVisible());
    expect(document.querySelector('.common-error-page__detail')!.textContent).toBe(shown);
  });

  it('shows any value by its text form and retries on "Try Again"', async () => {
    const retry = vi.fn();
    render(<CommonErrorPage title="Oops" errorDetail={new Error('no connection')} retry={retry} />);
    await vi.waitFor(() => expect(screen.getByText('Error: no connection')).toBeVisible());
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });
});
