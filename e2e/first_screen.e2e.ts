/*
 * Checks the basics that the rest of the app depends on: the welcome screen appears, the first
 * load asks for nothing missing, and the backend can take an account from sign-up to login. The
 * last test uses requests alone and opens no page.
 */
import { expect, test } from '@playwright/test';

test('the app opens on its welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Olva Health' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('the first load has its icon and fetches nothing that is missing', async ({ page, request }) => {
  const missing: string[] = [];
  // Registered before goto, because responses that came earlier would be missed. Only status 404
  // is collected; other failures pass unnoticed here.
  page.on('response', (answer) => {
    if (answer.status() === 404) missing.push(answer.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  // Fetched separately, since a browser may not request the icon during the test.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(icon!)).status()).toBe(200);
  expect(missing).toEqual([]);
});

test('the stand-in behind the app signs up, verifies and logs in an account', async ({ request }) => {
  // Clears earlier state first, so that maria can be created anew with a 201.
  await request.post('/api/test/reset');
  const created = await request.post('/api/v1/user', {
    data: { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' },
  });
  expect(created.status()).toBe(201);
  // The password is right, so the 403 comes from the unverified address; the same login succeeds
  // further down. Login takes form data, where the other posts take JSON.
  const unverified = await request.post('/api/v1/login', { multipart: { username: 'maria', password: 'Passw0rd!' } });
  expect(unverified.status()).toBe(403);
  await request.post('/api/v1/user/email/request', { data: { email: 'maria@example.com' } });
  const { code } = await (await request.get('/api/test/email-code?email=maria%40example.com')).json();
  const verified = await request.post('/api/v1/user/email/verify', { data: { email: 'maria@example.com', otp: code } });
  expect(verified.status()).toBe(200);
  const login = await request.post('/api/v1/login', { multipart: { username: 'maria', password: 'Passw0rd!' } });
  expect(login.status()).toBe(200);
  const { access_token } = await login.json();
  const me = await request.get('/api/v1/user/me', { headers: { Authorization: `Bearer ${access_token}` } });
  // Compares only these two fields; the answer may hold more.
  expect(await me.json()).toMatchObject({ username: 'maria', email: 'maria@example.com' });
});
