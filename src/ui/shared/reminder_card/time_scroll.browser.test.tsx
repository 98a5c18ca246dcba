/*
 * Drives the time wheels in a real browser, because the picker options draw their buttons inside a
 * shadow root that has to be there before a tap. `wheels` renders the component over a reminder
 * and hands that reminder back; the tests then tap options and read what was written into it. Taps
 * take effect with a delay, so results of a turned wheel are awaited with `vi.waitFor`.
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
/** What each wheel shows at its centre. */
const optionsOf = (column: HTMLIonPickerColumnElement) => [
  ...column.querySelectorAll<HTMLIonPickerColumnOptionElement>('ion-picker-column-option'),
];
/**
 * Looks up the text of the option whose value the column holds, since a label occurs several times
 * in a column and its value tells the copies apart.
 */
const shown = () =>
  columns().map((column) => optionsOf(column).find((item) => item.value === column.value)?.textContent);
/**
 * `copy` counts from 0 among the options with the same label: 1 is the middle copy where a wheel
 * rests, 0 the one before it and 2 the one after.
 */
const option = (column: HTMLIonPickerColumnElement, label: string, copy: number) =>
  optionsOf(column).filter((item) => item.textContent === label)[copy]!;
const tap = async (item: HTMLIonPickerColumnOptionElement) => {
  // Throwing makes `vi.waitFor` try again until the option has drawn its button.
  const button = await vi.waitFor(() => {
    const drawn = item.shadowRoot?.querySelector<HTMLElement>('.picker-column-option-button');
    if (!drawn) throw new Error('the option is not drawn yet');
    return drawn;
  });
  button.click();
};

async function wheels(time: string, amPm: string) {
  const reminder = initialReminder('Name this reminder', '2025-01-15');
  Object.assign(reminder, { time, amPm });
  // The change is applied to the reminder directly and nothing redraws from outside, so the wheels
  // must follow their own state.
  const edit = vi.fn((change: (target: typeof reminder) => void) => change(reminder));
  await renderInApp(<TimeScroll reminder={reminder} edit={edit} />);
  await vi.waitFor(() => expect(columns()).toHaveLength(2));
  return reminder;
}

describe('the time wheels', () => {
  it('open 9:30 pm on 9, 30 and PM; turning the minute to 5 writes 09:05', async () => {
    const reminder = await wheels('9:30', 'pm');
    expect(shown()).toEqual(['9', '30']);
    await expect.element(page.getByRole('button', { name: 'PM' })).toHaveAttribute('aria-pressed', 'true');

    await tap(option(columns()[1]!, '05', 1));
    await vi.waitFor(() => expect(reminder.time).toBe('09:05'));
    // Turning a wheel writes only the time, so the lower-case "pm" stays as stored; tapping the
    // toggle writes upper case.
    expect(reminder.amPm).toBe('pm');

    await page.getByRole('button', { name: 'AM' }).click();
    expect(reminder.amPm).toBe('AM');
  });

  it('open 12:00 on the hour 12', async () => {
    await wheels('12:00', 'AM');
    expect(shown()).toEqual(['12', '00']);
  });

  it('go round: the 1 after 12 and the 59 before 00 are one step away, and the wheels come back to their middle', async () => {
    const reminder = await wheels('12:00', 'AM');
    const [hours, minutes] = columns() as [HTMLIonPickerColumnElement, HTMLIonPickerColumnElement];
    const middle = (column: HTMLIonPickerColumnElement, label: string) => option(column, label, 1).value;

    // The middle 12 is followed by the 1 of the next copy. Choosing it gives hour 1, after which
    // the column moves to the 1 of its middle copy, leaving room to turn on either way.
    await tap(option(hours, '1', 2));
    await vi.waitFor(() => expect(reminder.time).toBe('01:00'));
    await vi.waitFor(() => expect(hours.value).toBe(middle(hours, '1')));

    // The 59 of the first copy stands right before the middle 00. Going back over it changes the
    // minute alone: the hour stays 01.
    await tap(option(minutes, '59', 0));
    await vi.waitFor(() => expect(reminder.time).toBe('01:59'));
    await vi.waitFor(() => expect(minutes.value).toBe(middle(minutes, '59')));
    expect(shown()).toEqual(['1', '59']);
  });
});
