/*
 * Opens the real date picker and works it through its shadow root, once confirming and once
 * cancelling, to see what the field shows and what it hands on.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/render_in_app';
import { CustomDateInput } from './custom_date_input';

afterEach(cleanup);

/**
 * Matches only while the sheet is shown, so null means closed.
 */
const openPicker = () => document.querySelector<HTMLIonModalElement>('ion-modal.custom-date-input__modal.show-modal');
/**
 * The picker counts months from 1 and `Date` from 0: month 3 here and month 2 in the test are both
 * March.
 */
const day = (d: number) =>
  openPicker()!
    .querySelector('ion-datetime')!
    .shadowRoot!.querySelector<HTMLButtonElement>(
      `button.calendar-day[data-day="${d}"][data-month="3"][data-year="2024"]`,
    );
const pickerButton = (name: string) =>
  [...openPicker()!.querySelector('ion-datetime')!.shadowRoot!.querySelectorAll('ion-button')].find(
    (button) => button.textContent?.trim() === name,
  )!;

async function open() {
  (await screen.findByLabelText('Due date')).click();
  // The calendar is drawn some time after the tap, so a day that the test picks is waited for.
  await vi.waitFor(() => expect(day(20)).not.toBeNull(), { timeout: 3000 });
}

async function closed() {
  // The field takes the picked day only when the sheet has been dismissed, so checks on it come
  // after this wait.
  await vi.waitFor(() => expect(openPicker()).toBeNull(), { timeout: 3000 });
}

describe('the date field', () => {
  it('shows a picked day as its date and hands on its local midnight; the picker opens on its first day each time', async () => {
    const onChanged = vi.fn();
    await renderInApp(
      <CustomDateInput
        label="Due date"
        initialDate={new Date(2024, 2, 15)}
        firstDate={new Date(2024, 2, 10)}
        lastDate={new Date(2024, 2, 25)}
        onChanged={onChanged}
      />,
    );
    await open();
    expect(openPicker()!.querySelector('ion-datetime')!.value).toBe('2024-03-15');
    // Days outside the range cannot be picked.
    expect(day(9)!.disabled).toBe(true);
    expect(day(26)!.disabled).toBe(true);
    day(20)!.click();
    pickerButton('OK').click();
    await closed();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2024, 2, 20));
    expect(screen.getByLabelText<HTMLInputElement>('Due date').value).toBe('2024-03-20');

    await open();
    // Back on the 15th although the 20th was confirmed: the opening day follows `initialDate`, not
    // the last pick.
    expect(openPicker()!.querySelector('ion-datetime')!.value).toBe('2024-03-15');
    day(22)!.click();
    pickerButton('Cancel').click();
    await closed();
    // Still the one call from the first round, and the field keeps the 20th: the 22nd was selected
    // but not confirmed.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByLabelText<HTMLInputElement>('Due date').value).toBe('2024-03-20');
  });
});
