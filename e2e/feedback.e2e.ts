/*
 * Fills in the feedback form and checks what is posted, what is stored and where the user is left.
 * Before each test the page is reached through the menu, so the dashboard lies beneath it when it
 * closes. The tests share fillIn and submit and differ in the ending: one accepted post, a double
 * tap, and a refusal that must lose nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap, recordedRequests, stack } from './app_support';
import { preference, snackbar } from './account_support';
import { english, openFromMenu, signedInOnce, topPage } from './menu_pages_support';

async function fillIn(page: Page) {
  const form = topPage(page);
  await form.getByRole('button', { name: 'Bad' }).click();
  // A single space is enough to show that the text is sent untrimmed; the first test expects ' '
  // in the body.
  await form.getByRole('textbox', { name: english.typeYourFeedbackHere }).pressSequentially(' ');
  // A click toggles, so this relies on the box starting unticked.
  await form.getByRole('checkbox', { name: english.iMayBeContactedAboutThisFeedback }).click();
}

const submit = (page: Page) => topPage(page).getByRole('button', { name: english.submit });

test.beforeEach(async ({ page, request }) => {
  await signedInOnce(page, request);
  await openFromMenu(page, english.contact, english.provideFeedback);
});

test('sends the rating and the text as typed, thanks on the green bar and closes', async ({ page, request }) => {
  await expect(submit(page)).toBeDisabled();
  await fillIn(page);
  await submit(page).click();

  const bar = snackbar(page, 'Your feedback has been sent!');
  await expect(bar).toBeVisible();
  // A custom property is returned as it was written, not converted to rgb(), and may carry leading
  // white space, hence the trim before comparing with the hex value.
  expect(await bar.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--background').trim())).toBe(
    '#4caf50',
  );
  const sent = (await recordedRequests(request)).filter((entry) => entry.url === '/api/v1/feedback');
  // Comparing the whole list proves both the body and that there was just one post. 'Bad' becomes
  // rating 1.
  expect(sent.map((entry) => entry.body)).toEqual([{ rating: 1, contact_via_email: true, feedback_text: ' ' }]);
  expect(await preference(page, 'addToMailChimp')).toBe(true);
  // The contact page had already made way for the feedback page, so the dashboard is back on top.
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).toEqual(['/dashboard']);
});

test('Submit tapped twice sends one post', async ({ page, request }) => {
  await fillIn(page);
  await doubleTap(submit(page));
  await expect(snackbar(page, 'Your feedback has been sent!')).toBeVisible();
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).toEqual(['/dashboard']);
  // Counted after the page has closed, so that a second post from the double tap has had time to
  // arrive.
  const sent = (await recordedRequests(request)).filter((entry) => entry.url === '/api/v1/feedback');
  expect(sent).toHaveLength(1);
});

test('keeps the page and what was entered when the backend refuses it', async ({ page }) => {
  // Answered inside the browser, so the post never reaches the backend. The route has to be in
  // place before Submit is clicked.
  await page.route('**/api/v1/feedback', (route) => route.fulfill({ status: 422, json: { detail: 'bad' } }));
  await fillIn(page);
  await submit(page).click();
  await expect(snackbar(page, english.couldNotSendFeedbackTryAgain)).toBeVisible();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: english.provideFeedback })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Bad' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('textbox', { name: english.typeYourFeedbackHere })).toHaveValue(' ');
  await expect(form.getByRole('checkbox', { name: english.iMayBeContactedAboutThisFeedback })).toBeChecked();
  await expect(submit(page)).toBeEnabled();
  // The preference stays unset although the box is ticked; in the accepted case above it is true.
  expect(await preference(page, 'addToMailChimp')).toBeNull();
});
