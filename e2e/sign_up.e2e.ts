import { expect, test } from '@playwright/test';
import { addDays, format, startOfDay, startOfMonth, subDays } from 'date-fns';
import {
  english,
  mailedCode,
  maria,
  pickDay,
  preference,
  readAs,
  signUpThroughTheForm,
  resetStandIn,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
} from './account_support';
import { listMembers } from './menu_pages_support';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startInEnglish(page);
});

test('a new user signs up, verifies the code and answers the contact details and the pregnancy question', async ({
  page,
  request,
}) => {
  await signUpThroughTheForm(page);
  // The address travels in the query percent-encoded, so `@` appears as `%40`.
  await expect(page).toHaveURL(/\/signupOTP\?useremail=maria%40example\.com$/);
  // Not signed in before the code is verified.
  expect(await preference(page, 'isLoggedIn')).not.toBe(true);
  // The marker and the newsletter choice are already kept at this stage, before the code is
  // verified.
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(1);
  expect(await preference(page, 'addToMailChimp')).toBe(true);

  await typeCode(page, await mailedCode(request, maria.email));
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: english.wellDone })).toBeVisible();
  expect(await preference(page, 'isLoggedIn')).toBe(true);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(2);

  await topPage(page).getByRole('button', { name: english.next }).click();
  // A locator is looked up anew at each use, so `details` is meant only for the time this page is
  // on top; the next page gets a constant of its own.
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: english.yourContactDetails })).toBeVisible();
  // A digit inside a name is refused as a wrong pattern, while a name of blanks alone is treated
  // as empty and gets the other message.
  await details.getByLabel(english.firstNameLabel).fill('Mar1a');
  await expect(details.getByText(english.invalidNamePatternErrorMessage)).toBeVisible();
  await details.getByLabel(english.firstNameLabel).fill('   ');
  await expect(details.getByText(english.emptyNameErrorMessage)).toBeVisible();
  // Accents and an apostrophe are a name's own letters; the blanks around it are not kept.
  await details.getByLabel(english.firstNameLabel).fill(' María José ');
  await details.getByLabel(english.lastNameLabel).fill("O'Brien Núñez");
  await details.getByRole('button', { name: english.next }).click();

  const pregnancy = topPage(page);
  await expect(pregnancy.getByRole('heading', { name: english.aboutYourPregnancy })).toBeVisible();
  await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
  // She ticked the news: the backend put the account's address on the list.
  await expect.poll(() => listMembers(request)).toEqual([maria.email]);
  const today = new Date();
  // Today lies within the due dates offered (4 weeks back to 44 ahead) on any day of the month.
  const due = startOfDay(today);
  await pickDay(page, english.whatisYourDueDate, due);
  await expect(pregnancy.getByLabel(english.whatisYourDueDate)).toHaveValue(format(due, 'yyyy-MM-dd'));
  // The picker opens on the last day old enough, which is accepted.
  await pickDay(page, english.whatIsYourBirthday, subDays(today, 6570));
  // 6570 is 18 × 365, with leap days left out of the count. The day exactly that far back must not
  // bring up the age warning.
  await expect(pregnancy.getByText(english.youMustBe18YearsOrOlderToUseThisApp)).toHaveCount(0);
  // The first of that month is the same day or an earlier one, so it is old enough too, whatever
  // day the test runs on.
  const birthday = startOfMonth(subDays(today, 6570));
  await pickDay(page, english.whatIsYourBirthday, birthday);
  await pregnancy.getByRole('button', { name: english.next }).click();

  await expect(snackbar(page, 'Due date added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/ethnicityLocationDetails$/);
  await expect(topPage(page).getByRole('heading', { name: english.aboutYou })).toBeVisible();
  // The marker goes from 2 to 4 in this step.
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(4);

  const [stored] = (await readAs(request, maria, '/api/v1/pregnancy')) as Array<{
    id: number;
    due_date: string;
    start_date: string;
  }>;
  // The start is 280 days before the due date: a due date of 2027-06-01 would give 2026-08-25.
  // `addDays` counts calendar days, so a clock change in between does not shift the result.
  expect(stored).toMatchObject({
    due_date: format(due, 'yyyy-MM-dd'),
    start_date: format(addDays(due, -280), 'yyyy-MM-dd'),
  });
  // The app has to keep the id the backend gave, which is how a later visit to this page can refer
  // to the same pregnancy.
  expect(await preference(page, 'pregnancyId')).toBe(stored!.id);
  // The birthday expected is the second one picked, which shows that a new choice replaces the
  // earlier one.
  expect(await readAs(request, maria, '/api/v1/user/me')).toMatchObject({
    firstname: 'María José',
    lastname: "O'Brien Núñez",
    dob: format(birthday, 'yyyy-MM-dd'),
  });

  // Back from the next page and Next again: the same pregnancy, no second one.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: english.aboutYourPregnancy })).toBeVisible();
  await topPage(page).getByRole('button', { name: english.next }).click();
  await expect(page).toHaveURL(/\/ethnicityLocationDetails$/);
  // The list is read whole, so a second pregnancy created by pressing Next again would make its
  // length 2.
  expect(await readAs(request, maria, '/api/v1/pregnancy')).toHaveLength(1);
});

test('a sign-up left on the code page opens the welcome screen at the next start', async ({ page }) => {
  await signUpThroughTheForm(page);
  // A fresh load stands for the next start: memory is gone, and only what the sign-up stored can
  // decide which screen opens.
  await page.goto('/');
  await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
  // The Home button belongs to the signed-in app, so its absence shows that the unverified account
  // was not let in.
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
});

test('the form shows its rules while typing and the taken names after leaving a field', async ({ page, request }) => {
  // Ana is made through the API so that both her username and her email address are taken before
  // the form is opened.
  await request.post('/api/v1/user', {
    data: { username: 'ana2024', email: 'ana@example.com', password: 'Passw0rd!' },
  });
  await page.goto('/signup');
  const form = topPage(page);
  const username = form.getByLabel(english.username);
  await username.fill('ab');
  await expect(form.getByText(english.min3CharsRequired)).toBeVisible();
  // Each value breaks a different rule: "ab" is too short, "ma_ria" has an underscore and
  // "2024maria" starts with a digit. These messages come while the field still has the focus.
  await username.fill('ma_ria');
  await expect(form.getByText(english.noSpecialCharsAllowed)).toBeVisible();
  await username.fill('2024maria');
  await expect(form.getByText(english.usernameFormatExample)).toBeVisible();
  await username.fill('ana2024');
  // Clicking the next field takes the focus from the username, and the name is reported as taken
  // only then.
  await form.getByLabel(english.emailAddress).click();
  await expect(form.getByText(english.usernameAlreadyTaken)).toBeVisible();
  await form.getByLabel(english.emailAddress).fill('ana@example.com');
  // Labels match on part of their text by default; `exact` keeps this to the field labelled with
  // just that word.
  const password = form.getByLabel(english.password, { exact: true });
  await password.click();
  await expect(form.getByText(english.emailAlreadyRegistered)).toBeVisible();
  // Ten small letters are long enough but fail the format. "Short1!" further down has the mix of
  // characters but only seven of them, so it gets the length message instead.
  await password.fill('longenough');
  await expect(form.getByText(english.passwordFormatExample)).toBeVisible();
  await password.fill('Short1!');
  await username.click();
  await expect(form.getByText(english.min8CharsRequired)).toBeVisible();
});
