import { expect, test, type Page } from '@playwright/test';
import { english, preference, snackbar, topPage } from './account_support';
import { recordedRequests, seriousProblems, signIn } from './app_support';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/signup-background/${name}.png` });

async function mePuts(request: Parameters<typeof recordedRequests>[0]) {
  return (await recordedRequests(request))
    .filter((entry) => entry.method === 'PUT' && entry.url === '/api/v1/user/me')
    .map((entry) => entry.body);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the background questions and health concerns lead to the tour with the answers stored', async ({
  page,
  request,
}) => {
  await signIn(page, request, '/ethnicityLocationDetails');
  await page.reload();
  const ethnicity = topPage(page);
  await expect(ethnicity.getByRole('heading', { name: english.aboutYou })).toBeVisible();
  await shot(page, 'ethnicity');

  await ethnicity.getByLabel(english.searchYourCountry).click();
  const sheet = page.locator('ion-modal.country-sheet');
  await sheet.getByRole('searchbox').fill('mexi');
  await shot(page, 'country-sheet');
  await sheet.getByRole('button', { name: /Mexico$/ }).click();
  await expect(ethnicity.getByLabel(english.searchYourCountry)).toHaveValue('Mexico');

  await ethnicity.getByText(english.yes, { exact: true }).click();
  await ethnicity.getByText(english.cuban).click();
  await ethnicity.getByText(english.puertoRican).click();
  await ethnicity.getByRole('button', { name: english.chooseRaceOrEthnicity }).click();
  const menu = page.getByRole('listbox', { name: english.chooseRaceOrEthnicity });
  await menu.getByRole('option', { name: english.white }).click();
  await menu.getByRole('option', { name: english.chinese }).click();
  await shot(page, 'race-dropdown');
  await page.mouse.click(10, 800);
  await expect(menu).toBeHidden();
  expect(await seriousProblems(page)).toEqual([]);
  await ethnicity.getByRole('button', { name: english.next }).click();

  const socio = topPage(page);
  await expect(socio.getByText(english.highestDegreeAtTheTimeYouBecamePregnant)).toBeVisible();
  await expect(snackbar(page, english.locationUpdatedMessage)).toBeVisible();
  expect(await mePuts(request)).toEqual([{ country: 'Mexico', region: '' }]);
  expect(await preference(page, 'contactDetails')).toBe(true);

  const [degree, insurance, income] = await socio.locator('.menu-dropdown__field').all();
  await degree!.click();
  await page.getByRole('option', { name: english.bachelorsDegree }).click();
  await insurance!.click();
  await page.getByRole('option', { name: english.medicaid }).click();
  await page.getByRole('option', { name: english.tricare }).click();
  await page.mouse.click(10, 800);
  await income!.click();
  await page.getByRole('option', { name: english.over120000 }).click();
  await shot(page, 'socio-econ');
  expect(await seriousProblems(page)).toEqual([]);
  await socio.getByRole('button', { name: english.next }).click();

  const wearables = topPage(page);
  await expect(wearables.getByRole('heading', { name: english.aboutYourWearables })).toBeVisible();
  await wearables.getByText('Fitbit').click();
  await wearables.getByText('Oura Ring').click();
  await shot(page, 'wearables');
  expect(await seriousProblems(page)).toEqual([]);
  await wearables.getByRole('button', { name: english.next }).click();

  const health = topPage(page);
  await expect(health.getByRole('heading', { name: english.aboutYourHealth })).toBeVisible();
  await expect(snackbar(page, 'device updated successfully!')).toBeVisible();
  expect((await mePuts(request))[1]).toEqual({
    additional_info: {
      origin: [english.cuban, english.puertoRican],
      race: [english.white, english.chinese],
      education_qualification: [english.bachelorsDegree],
      medical_insurance: [english.medicaid, english.tricare],
      household_income: english.over120000,
      wearable: ['Fitbit', 'Oura Ring'],
    },
  });
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(5);
  await expect(health.getByRole('button', { name: english.next })).toBeDisabled();
  await health.getByText(english.healthyBaby).click();
  await shot(page, 'health');
  expect(await seriousProblems(page)).toEqual([]);
  await health.getByRole('button', { name: english.next }).click();
  await expect(page).toHaveURL(/\/takeATour$/);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(6);
});

test('a failing location request shows its detail and the flow goes on; a typed country is sent as typed', async ({
  page,
  request,
}) => {
  await signIn(page, request, '/ethnicityLocationDetails');
  await page.reload();
  await page.route('**/api/v1/user/me', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Server down"}' })
      : route.fallback(),
  );
  const ethnicity = topPage(page);
  const country = ethnicity.getByLabel(english.searchYourCountry);
  await country.click();
  await page.keyboard.press('Escape');
  await country.locator('input').fill('Atlantis');
  await ethnicity.getByText(english.no, { exact: true }).click();
  await ethnicity.getByRole('button', { name: english.chooseRaceOrEthnicity }).click();
  await page.getByRole('option', { name: english.samoan }).click();
  await page.mouse.click(10, 800);
  const sent = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith('/api/v1/user/me'));
  await ethnicity.getByRole('button', { name: english.next }).click();
  expect((await sent).postDataJSON()).toEqual({ country: 'Atlantis', region: '' });
  await expect(snackbar(page, 'Server down')).toBeVisible();
  await expect(topPage(page).getByText(english.highestDegreeAtTheTimeYouBecamePregnant)).toBeVisible();
});

test('height and weight with nothing turned lead to the wearables page, which then sends empty answers', async ({
  page,
  request,
}) => {
  await signIn(page, request, '/signupAboutHeightWeight');
  await page.reload();
  const heightWeight = topPage(page);
  await heightWeight.getByLabel(english.lbs).first().click();
  await expect(page.locator('ion-modal.height-weight-wheels ion-picker')).toBeVisible();
  await shot(page, 'weight-wheel');
  await page.mouse.click(10, 100);
  await expect(page.locator('ion-modal.height-weight-wheels')).toBeHidden();
  await expect(heightWeight.locator('.signup-background__measure input').nth(2)).toHaveValue('');
  await shot(page, 'height-weight');
  await heightWeight.getByRole('button', { name: english.next }).click();
  await expect(page).toHaveURL(/\/signupAboutWearables$/);
  expect(await preference(page, 'heightWeightDetails')).toBe(true);

  const wearables = topPage(page);
  await wearables.getByText(english.none, { exact: true }).click();
  await wearables.getByRole('button', { name: english.next }).click();
  await expect(topPage(page).getByRole('heading', { name: english.aboutYourHealth })).toBeVisible();
  await expect.poll(async () => (await mePuts(request)).at(-1)).toEqual({
    additional_info: {
      origin: [],
      race: [],
      education_qualification: [],
      medical_insurance: [],
      household_income: '',
      wearable: [english.none],
    },
  });
  await topPage(page).getByRole('button', { name: /back/i }).first().click();
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(5);
});
