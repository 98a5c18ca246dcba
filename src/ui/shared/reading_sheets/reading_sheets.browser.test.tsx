/*
 * Opens the reading sheets in a real browser, fills them in through their accessible names and
 * reads the health store back to see what was kept. `open` mounts one sheet and hands over spies
 * for its callbacks, `confirm` presses through the two-step sheets, and `stored` or
 * `nothingStored` looks at the result. A test that expects a save waits for `onClose` before it
 * reads, as that call marks the end of the whole flow. The store is reset before each test, so
 * exact counts of readings can be asserted.
 */
import axe from 'axe-core';
import { cleanup } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { HealthStoreService } from '@/core/services/health_store_service';
import { browserHealthStore } from '@/platform/health_store';
import '@/test/health_store_seam';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import {
  AddBloodPressure,
  AddBodyTemperature,
  AddHeartRate,
  AddHydration,
  AddMaternalData,
  AddOxygenData,
  AddSteps,
  type ReadingSheetProps,
} from '.';
import { storedSettings } from '@/core/helpers/stored_settings';

updateOutsideAct();

const seam = () => window.healthStoreTestSeam!;

// Several tests expect exactly one point, or no stored days at all, so the reset has to finish
// before a sheet is opened.
beforeEach(async () => {
  await seam().reset();
});
afterEach(cleanup);

/**
 * Mounts the sheet already open and returns once it is fully up. `isOpen` stays true throughout,
 * so a test sees the closing through the `onClose` spy and not through a changed prop.
 */
async function open(Sheet: ComponentType<ReadingSheetProps>, languageCode = 'en') {
  const onSaved = vi.fn();
  const onClose = vi.fn();
  // The listener is in place before rendering, because the event may fire while `renderInApp` is
  // still awaited. Added afterwards, it could miss the event and the test would hang.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  const { containers } = await renderInApp(<Sheet isOpen onSaved={onSaved} onClose={onClose} />, languageCode);
  await presented;
  return { onSaved, onClose, preferences: containers.preferences };
}

/**
 * A name given as a string matches any part of the accessible name. Buttons ask for the exact one,
 * so that "Update" can't also find a button with a longer name.
 */
const field = (name: string) => page.getByRole('textbox', { name });
const button = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * For the sheets with a confirmation step, in English only. Submit belongs to a second sheet that
 * opens after Update, hence the wait. Returning doesn't mean the save has finished; callers wait
 * for `onClose` or a message.
 */
async function confirm() {
  await button('Update').click();
  await expect.element(button('Submit')).toBeVisible();
  await button('Submit').click();
}

/** Everything the store holds of those types over the last day. */
async function stored(...types: OlvaHealthDataType[]) {
  // The window runs from 24 hours back (86,400,000 ms) to a minute ahead. The margin matters for
  // steps, whose reading ends one second after its moment and so may end later than now.
  const now = Date.now();
  const read = await new HealthStoreService().getHealthDataFromTypes({
    startTime: new Date(now - 86_400_000),
    endTime: new Date(now + 60_000),
    types,
  });
  // A refused or failed read throws here, so it can't pass for an empty store.
  if (read.status !== 'ok') throw new Error(read.status);
  return read.value;
}

/** Read past the permissions, which a refusal or an unasked sheet leaves closed. */
async function nothingStored() {
  // Counts the stored days whatever their type, so a reading written under the wrong type would be
  // noticed too.
  const db = await (await browserHealthStore()).database();
  return (await db.days.count()) === 0;
}

describe('a reading that is kept', () => {
  // The last two columns are the value in the store's unit and the decimal places compared. 150 lb
  // comes to about 68.0389 kg, which agrees with 68.04 to 2 places but not to 6; (98.6 - 32) * 5 /
  // 9 gives 37.
  it.each([
    ['98.6 °F as 37 °C', AddBodyTemperature, 'Body temperature', '98.6', 'BODY_TEMPERATURE', 37, 6],
    ['97 % as 0.97', AddOxygenData, 'Blood oxygen saturation (%)', '97', 'BLOOD_OXYGEN', 0.97, 6],
    ['150 lb as 68.04 kg', AddMaternalData, 'Update weight', '150', 'WEIGHT', 68.04, 2],
    // The decimal separator is kept, "." or ",".
    ['98,6 °F as 37 °C', AddBodyTemperature, 'Body temperature', '98,6', 'BODY_TEMPERATURE', 37, 6],
    ['99.5 % as 0.995', AddOxygenData, 'Blood oxygen saturation (%)', '99.5', 'BLOOD_OXYGEN', 0.995, 6],
  ] as const)('stores %s at the chosen moment', async (_, Sheet, name, entry, type, value, digits) => {
    const { onSaved, onClose } = await open(Sheet);
    // Taken after the sheet is up but before anything is typed. A start no later than this shows
    // that the reading carries the moment the sheet held, not the time of pressing Submit.
    const before = Date.now();
    await field(name).fill(entry);
    await confirm();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    const [point, ...more] = await stored(type);
    // One entry must give one point, and a measurement is an instant, so its start and end are
    // equal.
    expect(more).toEqual([]);
    expect(point!.value).toBeCloseTo(value, digits);
    expect(point!.start.getTime()).toBe(point!.end.getTime());
    expect(point!.start.getTime()).toBeLessThanOrEqual(before);
    expect(onSaved).toHaveBeenCalledOnce();
  });

  // Both separators have to work in either language. A comma read as a thousands separator would
  // turn 150,5 into 1505.
  it.each([
    ['150,5', 'es'],
    ['150.5', 'es'],
    ['150,5', 'en'],
  ])('keeps %s lb in %s as 150.5', async (entry, languageCode) => {
    const { onClose } = await open(AddMaternalData, languageCode);
    const spanish = languageCode === 'es';
    // The labels are translated, so the buttons are pressed here one by one; `confirm` knows only
    // the English ones.
    await field(spanish ? 'Actualizar peso' : 'Update weight').fill(entry);
    await button(spanish ? 'Actualizar' : 'Update').click();
    await button(spanish ? 'Enviar' : 'Submit').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    const [point] = await stored('WEIGHT');
    // Converted back to pounds and compared to 9 places, which fails if the kilograms were rounded
    // before storing.
    expect(point!.value * 2.20462).toBeCloseTo(150.5, 9);
  });

  // Hydration has no confirmation: Update saves at once. 12.5 / 33.814 is about 0.3697, and the
  // reading spans 4000 ms instead of a single instant.
  it('stores 12.5 oz of water as 0.3697 L over the four seconds before the moment', async () => {
    const { onSaved, onClose } = await open(AddHydration);
    await field('Add water intake').fill('12.5');
    await button('Update').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    const [point] = await stored('WATER');
    expect(point!.value).toBeCloseTo(12.5 / 33.814, 6);
    expect(point!.end.getTime() - point!.start.getTime()).toBe(4000);
    expect(onSaved).toHaveBeenCalledOnce();
  });

  // Zero is a valid count of steps, unlike an amount of water, and must reach the store as 0 and
  // not be taken for a missing entry. The sheet saves straight from its own Submit button.
  it('stores 0 steps over the second after the moment', async () => {
    const { onClose } = await open(AddSteps);
    await field('Add steps').fill('0');
    await button('Submit').click();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    const [point] = await stored('STEPS');
    expect(point!.value).toBe(0);
    expect(point!.end.getTime() - point!.start.getTime()).toBe(1000);
  });

  it('stores a blood-pressure pair with one start and end', async () => {
    const { onSaved, onClose } = await open(AddBloodPressure);
    await field('Systolic (top number)').fill('120');
    await field('Diastolic (bottom number)').fill('80');
    // The confirmation names the pair as 120/80 mmHg, so this text must not appear while the
    // values are only typed in.
    await expect.element(page.getByText(/120\/80 mmHg/)).not.toBeInTheDocument();
    await confirm();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    const points = await stored('BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC');
    expect(points.map((point) => [point.type, point.value])).toEqual([
      ['BLOOD_PRESSURE_SYSTOLIC', 120],
      ['BLOOD_PRESSURE_DIASTOLIC', 80],
    ]);
    // Two points with a start and an end each give four timestamps; a set of size 1 proves them
    // all equal.
    expect(new Set(points.flatMap((point) => [point.start.getTime(), point.end.getTime()])).size).toBe(1);
    expect(onSaved).toHaveBeenCalledOnce();
  });
});

describe('a reading that is not kept', () => {
  it('leaves the sheet open with its value and says so when access is refused', async () => {
    await seam().refuse(['HEART_RATE']);
    const { onSaved, onClose } = await open(AddHeartRate);
    await field('BPM').fill('72');
    await confirm();
    // Waiting for the message first makes the checks below meaningful: by then the save has been
    // tried and has failed, so a missing `onClose` isn't just a late one.
    await expect.element(page.getByText("Your reading wasn't saved. Please try again.")).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    await expect.element(field('BPM')).toHaveValue('72');
    expect(await nothingStored()).toBe(true);
  });

  // Update can be pressed here with the field empty, and the press brings up the message. The
  // single-value sheets instead keep the button disabled until the entry is valid.
  it('keeps an empty amount from being saved and says what is missing', async () => {
    const { onClose } = await open(AddHydration);
    await button('Update').click();
    await expect.element(page.getByText('Please enter an amount.')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
    expect(await nothingStored()).toBe(true);
  });

  // Each entry breaks one rule: 12.5 is within the range for steps but not whole, and 0 is a
  // number but not more than 0. The label differs because steps are sent with Submit and water
  // with Update.
  it.each([
    [
      'a fraction of a step',
      AddSteps,
      'Add steps',
      '12.5',
      'Submit',
      'Enter a whole number of steps from 0 to 100,000.',
    ],
    ['no water', AddHydration, 'Add water intake', '0', 'Update', 'Enter an amount of more than 0 and up to 100 oz.'],
  ] as const)('refuses %s, says why and keeps what was typed', async (_, Sheet, name, entry, label, message) => {
    const { onClose } = await open(Sheet);
    await field(name).fill(entry);
    await button(label).click();
    await expect.element(page.getByText(message)).toBeVisible();
    await expect.element(field(name)).toHaveValue(entry);
    expect(onClose).not.toHaveBeenCalled();
    expect(await nothingStored()).toBe(true);
  });
});

it('keeps one reading from a double tap on Submit', async () => {
  const { onClose } = await open(AddHeartRate);
  await field('BPM').fill('72');
  await button('Update').click();
  await expect.element(button('Submit')).toBeVisible();
  // Two native clicks in a row, with no await between them, so the second lands before the first
  // save can finish. Awaited locator clicks would leave time for the button to change. A second
  // save would show as [72, 72].
  const submit = button('Submit').element() as HTMLElement;
  submit.click();
  submit.click();
  await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
  expect((await stored('HEART_RATE')).map((point) => point.value)).toEqual([72]);
});

describe('the entry', () => {
  // Starts from a valid 120 so that the button is seen enabled first; otherwise its disabled state
  // at the end could simply be the initial one. 301 is one above the limit.
  it('shows the range message and disables Update again when a valid value goes out of range', async () => {
    await open(AddHeartRate);
    await field('BPM').fill('120');
    await expect.element(button('Update')).toBeEnabled();
    await field('BPM').fill('301');
    await expect.element(page.getByText("Heart rate can't be more than 300 BPM.")).toBeVisible();
    await expect.element(button('Update')).toBeDisabled();
  });

  // Nothing is stripped while typing. Reading only the leading 98.6 would accept the entry, so the
  // whole text has to be refused.
  it("leaves a number with letters as typed, refused with the sheet's message", async () => {
    await open(AddBodyTemperature);
    await field('Body temperature').fill('98.6abc');
    await expect.element(field('Body temperature')).toHaveValue('98.6abc');
    await expect.element(page.getByText('Enter a temperature between 89 °F and 107 °F.')).toBeVisible();
    await expect.element(button('Update')).toBeDisabled();
  });

  it('refuses a blood pressure typed the wrong way round', async () => {
    await open(AddBloodPressure);
    await field('Systolic (top number)').fill('80');
    await field('Diastolic (bottom number)').fill('120');
    await expect
      .element(page.getByText('The systolic (top) number must be higher than the diastolic (bottom) number.'))
      .toBeVisible();
    await expect.element(button('Update')).toBeDisabled();
  });

  it('puts the chosen preset into the amount, and the disclaimer away for good', async () => {
    const { preferences } = await open(AddHydration);
    await page.getByRole('radio', { name: '12 oz glass' }).click();
    await expect.element(field('Add water intake')).toHaveValue('12');
    await page.getByRole('checkbox', { name: "Don't show this again" }).click();
    await expect.element(page.getByRole('heading', { name: 'Staying hydrated' })).not.toBeInTheDocument();
    // The setting may be written after the heading has gone, so it is polled and not read once.
    await vi.waitFor(() => expect(storedSettings.hydrationDisclaimer.read(preferences)).toBe(true));
  });

  it('keeps the entered value when the confirmation is cancelled', async () => {
    await open(AddOxygenData);
    await field('Blood oxygen saturation (%)').fill('97');
    await button('Update').click();
    await expect.element(page.getByText(/97% today at/)).toBeVisible();
    // The entry sheet underneath has a Cancel button as well; the last one belongs to the
    // confirmation.
    await button('Cancel').last().click();
    await expect.element(page.getByText(/97% today at/)).not.toBeInTheDocument();
    await expect.element(field('Blood oxygen saturation (%)')).toHaveValue('97');
  });
});

describe('for keyboards and screen readers', () => {
  // Keeps only findings of serious or critical impact, and reduces each to its rule and element
  // selectors so that a failing comparison shows what to look at.
  async function problems() {
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ rule: violation.id, where: violation.nodes.map((node) => node.target.join(' ')) }));
  }

  it.each([
    ['blood-pressure', AddBloodPressure],
    ['hydration', AddHydration],
  ])('the %s sheet raises no serious finding', async (_, Sheet) => {
    await open(Sheet);
    expect(await problems()).toEqual([]);
  });

  it('the confirmation raises none', async () => {
    await open(AddHeartRate);
    await field('BPM').fill('72');
    // `open` has already used up the entry sheet's event, so a new listener waits for the
    // confirmation's own. It is added before the click for the same reason as there, and axe then
    // checks the sheet fully shown.
    const presented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
    await button('Update').click();
    await presented;
    expect(await problems()).toEqual([]);
  });
});
