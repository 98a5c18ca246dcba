/*
 * Mounts the time wheels in a real browser, since the Ionic picker columns are custom elements
 * with their own shadow DOM. Each test opens a reminder at a given time, then reads the column
 * values or clicks and looks at what was written into the reminder.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { initialReminder } from './reminder_template';
import { TimeScroll } from './time_scroll';

updateOutsideAct();
afterEach(cleanup);

const columns = () => [...document.querySelectorAll<HTMLIonPickerColumnElement>('ion-picker-column')];

/**
 * `edit` applies each change straight to the returned reminder, so the tests read the writes from
 * that object.
 */
async function wheels(time: string, amPm: string) {
  const reminder = initialReminder('Name this reminder', '2025-01-15');
  Object.assign(reminder, { time, amPm });
  const edit = vi.fn((change: (target: typeof reminder) => void) => change(reminder));
  await renderInApp(<TimeScroll reminder={reminder} edit={edit} />);
  await vi.waitFor(() => expect(columns()).toHaveLength(2));
  return reminder;
}

describe('the time wheels', () => {
  it('open 9:30 pm on 9, 30 and PM; turning the minute to 5 writes 09:05', async () => {
    const reminder = await wheels('9:30', 'pm');
    expect(columns().map((column) => column.value)).toEqual([9, 30]);
    await expect.element(page.getByRole('button', { name: 'PM' })).toHaveAttribute('aria-pressed', 'true');

    const five = [...columns()[1]!.querySelectorAll('ion-picker-column-option')].find((option) => option.value === 5)!;
    // The clickable button lies inside the option's shadow root, out of reach of a plain document
    // query.
    five.shadowRoot!.querySelector<HTMLElement>('.picker-column-option-button')!.click();
    await vi.waitFor(() => expect(reminder.time).toBe('09:05'));
    // Turning a wheel writes the time alone, so the lower-case `pm` stays until the toggle writes
    // its own upper-case value.
    expect(reminder.amPm).toBe('pm');

    await page.getByRole('button', { name: 'AM' }).click();
    expect(reminder.amPm).toBe('AM');
  });

  it('open 12:00 on the hour 12', async () => {
    await wheels('12:00', 'AM');
    // 12 is the last of the hours, index 11, and the column shows the index plus one.
    expect(columns()[0]!.value).toBe(12);
  });
});
