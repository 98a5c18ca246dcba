/*
 * Drives the three follow-up pages in a browser by their labels and roles, to see which questions
 * and boxes are there and when the button lets her go on. Each test puts one page up with `show`,
 * answers it through `pick` or by typing, and then looks at the page or at what `Followups`
 * recorded.
 */
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import { dropdownMenuGone } from '@/test/dropdown_support';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { AdverseEvent } from './adverse_event';
import type { FollowupCalls } from './follow_up_state';
import { FourHrFollowUp } from './four_hr_follow_up';
import { SeenProvider } from './seen_provider';

updateOutsideAct();
// Unmounts the page after each test, so that the next one's queries do not find leftovers.
afterEach(cleanup);

/**
 * Answers each call with success, so the pages never take their failure path here.
 */
class Followups implements FollowupCalls {
  readonly statuses: string[] = [];
  readonly sent: unknown[] = [];
  updateStatus(id: string) {
    this.statuses.push(id);
    return Promise.resolve(true);
  }
  updateUserFeedback(feedback: FollowupFeedback) {
    // Only the body is kept, in its JSON form, where a mood that was not chosen is null.
    this.sent.push(feedback.toJson());
    return Promise.resolve({ success: true, data: {} });
  }
}

/**
 * Opens `node` above a base page. The push itself is not awaited; `settled` is what holds the test
 * back until the page can be queried.
 */
async function show(node: ReactNode) {
  const mounted = await renderNavigator('/notfound-base');
  void mounted.pushPage(node, 'follow_up');
  await mounted.settled();
  return mounted;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Opens the first dropdown that shows `shown` and picks `option`. */
async function pick(shown: string, option: string) {
  // A dropdown's button is named by its picked answer or, before that, by the hint, so `shown` has
  // to be what it shows at this moment.
  await page.getByRole('button', { name: shown, exact: true }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the menu to go, so that the next pick does not meet the options of this one.
  await dropdownMenuGone();
}

describe('the four-hour follow-up', () => {
  it('reports its opening once and can be submitted with text alone', async () => {
    const service = new Followups();
    await show(<FourHrFollowUp reportDate="May 1, 2024" followupId="5" service={service} />);
    await expect.element(button('Submit')).toBeDisabled();
    await page.getByRole('textbox', { name: 'Tell us about your experience (optional)' }).fill('Fine');
    await expect.element(button('Submit')).toBeEnabled();
    await button('Submit').click();
    // Polled, since the click returns before the feedback has to be recorded.
    await expect
      .poll(() => service.sent)
      .toEqual([expect.objectContaining({ type: '4 hour followup', mood: null, feedback: 'Fine' })]);
    // Still one report, although typing has redrawn the page since it opened.
    expect(service.statuses).toEqual(['5']);
  });
});

describe('the adverse-event follow-up', () => {
  it('asks about changes only while the symptoms go on, and goes on once both questions are answered', async () => {
    await show(<AdverseEvent symptoms={[]} reportDate="" followupId="5" service={new Followups()} />);
    const changes = page.getByRole('group', { name: 'Have your symptoms changed?' });
    // With no date and no symptoms the sentence keeps its fixed words and leaves the gaps empty.
    await expect.element(page.getByText('On , you told us about:', { exact: true })).toBeVisible();
    await pick('Choose an option', 'Yes');
    await expect.element(changes).toBeVisible();
    await expect.element(button('Next')).toBeDisabled();
    // The first dropdown now shows "Yes", so the first one left with the hint is the provider
    // question, not the changes question after it.
    await pick('Choose an option', "No, but I'm planning to");
    await expect.element(button('Next')).toBeEnabled();
    // Finds the first question again by its present answer and turns it back, which takes the
    // changes question away.
    await pick('Yes', 'No');
    await expect.element(changes).not.toBeInTheDocument();
  });
});

describe('the provider page', () => {
  it('shows the text box and enables submit once a verdict is picked', async () => {
    await show(<SeenProvider responses={new Responses()} followupId="5" service={new Followups()} />);
    const box = page.getByRole('textbox', { name: 'Tell us more about what happened (optional)' });
    await expect.element(box).not.toBeInTheDocument();
    await expect.element(button('Submit')).toBeDisabled();
    // The verdict alone is enough for both: the box appears and, though left empty, does not hold
    // back the button.
    await pick('Choose an option', "I'm not sure");
    await expect.element(box).toBeVisible();
    await expect.element(button('Submit')).toBeEnabled();
  });
});
