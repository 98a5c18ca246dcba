// Test-only: the parts of a drawn dropdown, for the component tests of the single- and multi-choice ones.
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';

export const dropdownField = () => page.getByRole('button', { name: /.+/ });
export const dropdownMenu = () => page.getByRole('listbox');
export const dropdownOption = (name: string) => page.getByRole('option', { name, exact: true });

/** Waits until no menu is open; closed menus may stay mounted, hidden. */
export const dropdownMenuGone = () =>
  vi.waitFor(() => expect(document.querySelectorAll('ion-popover:not(.overlay-hidden)')).toHaveLength(0));
