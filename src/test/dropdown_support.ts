// Test-only: the parts of a drawn dropdown, for the component tests of the single- and multi-choice ones.
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';

export const dropdownField = () => page.getByRole('button', { name: /.+/ });
export const dropdownMenu = () => page.getByRole('listbox');
export const dropdownOption = (name: string) => page.getByRole('option', { name, exact: true });

/** Waits until the open menu has gone. */
export const dropdownMenuGone = () =>
  vi.waitFor(() =>
    expect(document.querySelector('ion-popover')?.classList.contains('overlay-hidden') ?? true).toBe(true),
  );
