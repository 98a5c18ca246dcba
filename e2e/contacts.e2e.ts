import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { failNext, openContacts, recordedRequests, stack, type Account } from './app_support';
import { seriousProblems } from './axe_support';
import { english, settled, signedInOnce, spanish, topPage } from './menu_pages_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

/**
 * Set by `openWithTwoContacts` and read by `auth` at call time, so no direct API request can be
 * made before that helper has run.
 */
let account: Account;

const auth = () => ({ Authorization: `Bearer ${account.accessToken}` });

/**
 * Goes through the request context and not through the page, so routes set on the page with
 * `failNext` do not touch it. The status check stops a test early if its starting data was not
 * stored.
 */
async function postContact(request: APIRequestContext, contact: Record<string, string>) {
  const answer = await request.post('/api/v1/contact', { headers: auth(), data: contact });
  expect(answer.status()).toBe(200);
}

/** A signed-in user with two contacts, one without a last name, on the contacts screen. */
async function openWithTwoContacts(page: Page, request: APIRequestContext, prefs: Record<string, unknown> = {}) {
  account = await signedInOnce(page, request, { prefs });
  await postContact(request, { first_name: 'Ana', last_name: '', email: 'ana@example.com', phone_number: '' });
  await postContact(request, { first_name: 'Eva', last_name: 'Ruiz', email: '', phone_number: '555 0100' });
  await settled(page);
  await openContacts(page);
  await settled(page);
}

const dialog = (page: Page) => page.locator('ion-modal.add-contact');
const field = (page: Page, name: string) => dialog(page).getByRole('textbox', { name, exact: true });
const rows = (page: Page) => topPage(page).locator('.checkbox-tile');
/**
 * `hasText` matches part of a label and ignores case, so a label must not also occur inside
 * another contact's name.
 */
const row = (page: Page, label: string) => rows(page).filter({ hasText: label });
const snackbar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** The contact requests the stand-in got, in order. */
async function contactRequests(request: APIRequestContext) {
  // The prefix takes in both the list address and the ones ending in an id. The authorization
  // value is left out because it differs from run to run and would get in the way of comparing.
  return (await recordedRequests(request))
    .filter((entry) => entry.url.startsWith('/api/v1/contact'))
    .map(({ method, url, body }) => ({ method, url, body }));
}

/**
 * Opens the dialog and fills it but does not send, so a caller can set up a failure or look at the
 * fields first. The array needs all four values in this order, with an empty string for a blank
 * field; a shorter one would pass undefined to `fill`.
 */
async function typeContact(page: Page, [first, last, email, phone]: readonly string[]) {
  await button(page, 'Add Contact').click();
  await expect(dialog(page)).toBeVisible();
  for (const [name, text] of [
    ['First Name', first],
    ['Last Name', last],
    ['Email', email],
    ['Phone', phone],
  ] as const) {
    await field(page, name).fill(text!);
  }
}

test('lists the contacts; adds one as typed and deletes it by its id', async ({ page, request }) => {
  await openWithTwoContacts(page, request);
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz']);
  await expect(topPage(page).getByText(english.selectContactsYouWouldLikeToReceiveAlertsAboutYourHealth)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contacts.png` });
  expect(await seriousProblems(page)).toEqual([]);

  await typeContact(page, ['Rosa', '', 'rosa@example.com', '']);
  await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
  await expect(field(page, 'Phone')).toHaveAttribute('type', 'tel');
  await page.screenshot({ path: `${SHOTS}/contacts_add_dialog.png` });
  expect(await seriousProblems(page)).toEqual([]);
  await dialog(page).getByRole('button', { name: english.add, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz', 'Rosa ']);
  // The two setup contacts are the first POSTs, so the one sent by the dialog is the last.
  const posts = (await contactRequests(request)).filter((entry) => entry.method === 'POST');
  expect(posts.at(-1)!.body).toEqual({
    email: 'rosa@example.com',
    first_name: 'Rosa',
    last_name: '',
    phone_number: '',
  });

  const stored = (await (await request.get('/api/v1/contact', { headers: auth() })).json()) as { id: number }[];
  const rosaId = stored.at(-1)!.id;
  await row(page, 'Rosa').getByRole('button', { name: english.delete }).click();
  await expect(snackbar(page, english.contactDeletedSuccessfully)).toBeVisible();
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz']);
  const deletes = (await contactRequests(request)).filter((entry) => entry.method === 'DELETE');
  // Comparing the whole list shows that exactly one DELETE went out and that it named Rosa's id.
  expect(deletes.map((entry) => entry.url)).toEqual([`/api/v1/contact/${rosaId}`]);
});

test('asks for a first name and an e-mail address or a phone number before sending anything', async ({
  page,
  request,
}) => {
  // The Spanish run still uses `typeContact`, which finds the opening button and the fields by the
  // same fixed names; the texts compared below come from `spanish`.
  await openWithTwoContacts(page, request, { languageCode: 'es' });
  await typeContact(page, ['Rosa', 'Diaz', '', '']);
  await dialog(page).getByRole('button', { name: spanish.add, exact: true }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText(spanish.contactNeedsNameAndEmailOrPhone);
  await page.screenshot({ path: `${SHOTS}/contacts_add_dialog_missing_es.png` });
  expect(await seriousProblems(page)).toEqual([]);
  // Both are the setup contacts. A third would mean that the incomplete entry had been sent.
  expect((await contactRequests(request)).filter((entry) => entry.method === 'POST')).toHaveLength(2);

  // A tap outside closes the dialog and adds nothing.
  await page.mouse.click(195, 20);
  await expect(dialog(page)).toBeHidden();
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz']);
});

test('failed requests: the add keeps the dialog, the delete keeps the row, the load leaves the page usable', async ({
  page,
  request,
}) => {
  await openWithTwoContacts(page, request);
  await typeContact(page, ['Rosa', '', '', '555 0199']);
  // Set right before the click because the route works once only, so another contact request in
  // between could use it up.
  await failNext(page, 'contact', 'POST');
  await dialog(page).getByRole('button', { name: english.add, exact: true }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText('There was some error. Try again.');
  await expect(dialog(page)).toBeVisible();
  // The typed name is still there after the failure, so she can try again without entering it
  // anew.
  await expect(field(page, 'First Name')).toHaveValue('Rosa');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz']);

  await failNext(page, 'contact', 'DELETE');
  await row(page, 'Eva Ruiz').getByRole('button', { name: english.delete }).click();
  await expect(snackbar(page, english.couldNotDeleteContactTryAgain)).toBeVisible();
  await expect(rows(page)).toHaveText(['Ana ', 'Eva Ruiz']);

  // Takes the open contacts screen off the stack, so that `openContacts` below pushes a new one
  // that has to load its list.
  await page.evaluate(() =>
    (window as unknown as { olvaNavigator: { navigator: { pop(): boolean } } }).olvaNavigator.navigator.pop(),
  );
  await settled(page);
  await failNext(page, 'contact', 'GET');
  await openContacts(page);
  await settled(page);
  await expect(snackbar(page, english.somethingWentWrong)).toBeVisible();
  await expect(topPage(page).getByText(english.selectContactsYouWouldLikeToReceiveAlertsAboutYourHealth)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await button(page, 'Add Contact').click();
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await button(page, english.next).click();
  await settled(page);
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('ShareAlerts');
});

test('a tick survives the alert page; its switches start on; share opens the coming-soon page only', async ({
  page,
  request,
}) => {
  await openWithTwoContacts(page, request);
  await row(page, 'Eva Ruiz').click();
  await expect(row(page, 'Eva Ruiz')).toHaveClass(/checkbox-tile--checked/);

  await button(page, english.next).click();
  await settled(page);
  expect((await stack(page)).at(-1)?.name).toBe('ShareAlerts');
  const switches = topPage(page).getByRole('switch');
  // The count comes first because `all()` further down does not wait: it takes the switches
  // present at that moment, and the loop would pass over any that came later.
  await expect(switches).toHaveCount(6);
  await expect(switches).toHaveText([
    english.bloodPressure,
    english.heartRate,
    english.respirationRate,
    english.bloodOxygenLevel,
    english.temperature,
    english.pain,
  ]);
  for (const one of await switches.all()) await expect(one).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/share_alerts.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Index 1 is the heart-rate switch in the order checked above.
  await switches.nth(1).click();
  await expect(switches.nth(1)).not.toBeChecked();
  await button(page, english.share).click();
  await settled(page);
  expect((await stack(page)).at(-1)?.location).toBe('/comingSoon');
  await expect(topPage(page).getByText(english.newFeatureComingSoon)).toBeVisible();
  // Nothing has been shared, so the message that says so must not appear.
  await expect(snackbar(page, english.sharedTheAlertsWithYourContact)).toHaveCount(0);

  // Two steps back: from the coming-soon page to the alert page, then to the contacts.
  for (let i = 0; i < 2; i++) {
    await topPage(page).getByRole('button', { name: english.backButtonLabel }).click();
    await settled(page);
  }
  expect((await stack(page)).at(-1)?.name).toBe('Contact');
  await expect(row(page, 'Eva Ruiz')).toHaveClass(/checkbox-tile--checked/);
  await expect(row(page, 'Ana')).not.toHaveClass(/checkbox-tile--checked/);
});
