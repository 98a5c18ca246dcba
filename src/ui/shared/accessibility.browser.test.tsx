/*
 * Runs axe over the whole rendered document in a real browser and expects no serious or critical
 * finding: on the component gallery, on the gallery with an overlay open, and on the thank-you
 * page. Each case waits until its page has settled and a known element is visible before it
 * measures.
 */
import axe from 'axe-core';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { ComponentGallery } from '@/test/component_gallery';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';

updateOutsideAct();
// axe reads the whole document, so a page left mounted would add its findings to the next test.
afterEach(cleanup);

/** The serious and critical findings, each with the elements it names. */
async function problems() {
  const { violations } = await axe.run(document, { resultTypes: ['violations'] });
  // Findings of lower impact are dropped and never fail a test. Comparing rule and selectors with
  // an empty list makes a failure print what to look for.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, where: violation.nodes.map((node) => node.target.join(' ')) }));
}

async function showGallery() {
  const mounted = await renderNavigator('/gallery', {
    pageFor: () => slideTransitionPage(<ComponentGallery sections={['buttons', 'texts', 'controls', 'moods']} />),
  });
  await expect.element(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await mounted.settled();
  return mounted;
}

describe('the shared components, for keyboards and screen readers', () => {
  it('raise no serious finding, each control with a name', async () => {
    await showGallery();
    await expect.element(page.getByRole('checkbox', { name: "I don't know" })).toBeVisible();
    expect(await problems()).toEqual([]);
  });

  it.each([
    ['the leave sheet', 'Close', 'ionModalDidPresent', () => page.getByRole('dialog', { name: 'Are you sure?' })],
    ['a dropdown', 'Select an option', 'ionPopoverDidPresent', () => page.getByRole('listbox')],
  ])('raise none with %s open', async (_, opener, presentedEvent, overlay) => {
    await showGallery();
    // Measured once it has faded in: colours read while it fades are not the ones the user sees.
    const presented = new Promise((resolve) => document.addEventListener(presentedEvent, resolve, { once: true }));
    // The listener is in place before this click; added later, it could miss the event and the
    // await would hang until the test times out.
    await page.getByRole('button', { name: opener }).click();
    await presented;
    await expect.element(overlay()).toBeVisible();
    expect(await problems()).toEqual([]);
  });

  it('raise none on the thank-you page', async () => {
    const { settled } = await renderNavigator('/thankYou?is-symptom-thankyou=true');
    await settled();
    // The name matches as a substring, and first() keeps the locator from failing when several
    // headings contain it.
    await expect.element(page.getByRole('heading', { name: 'Hello' }).first()).toBeVisible();
    expect(await problems()).toEqual([]);
  });
});
