/*
 * Drives the rendered add button and dialog in a browser while the backend's reply is held back.
 * An axios adapter leaves the request pending until the test calls `answer`, so the busy state
 * lasts as long as the checks need. The reply is then released, and the dialog has to go away and
 * hand it to `onAdded`.
 */
import { cleanup } from '@testing-library/react';
import axios, { type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AddContactService } from '@/core/services/add_contact_service';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { AddContact } from './add_contact';

updateOutsideAct();
afterEach(cleanup);

const dialog = () => document.querySelector<HTMLIonModalElement>('ion-modal.add-contact');

/** The add button over a backend whose answer to the add waits until `answer` is called. */
async function showWaitingBackend() {
  let answer: (response: Partial<AxiosResponse>) => void = () => undefined;
  const client = axios.create({
    adapter: (config) =>
      new Promise((resolve) => {
        // The given fields are spread last and override the defaults, so a test passes just
        // `status` and `data`.
        answer = (response) => resolve({ headers: {}, statusText: '', config, ...response } as AxiosResponse);
      }),
  });
  const onAdded = vi.fn(async () => undefined);
  await renderInApp(<AddContact service={new AddContactService(client)} onAdded={onAdded} />);
  await page.getByRole('button', { name: 'Add Contact' }).click();
  await expect.poll(() => dialog()?.classList.contains('show-modal')).toBe(true);
  await page.getByRole('textbox', { name: 'First Name' }).fill('Rosa');
  await page.getByRole('textbox', { name: 'Phone' }).fill('555 0199');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Wrapped rather than returned directly: the adapter replaces `answer` when the request arrives,
  // and a copy taken here could still be the function that does nothing.
  return { answer: (response: Partial<AxiosResponse>) => answer(response), onAdded };
}

describe('the add-contact dialog', () => {
  it('shows its button busy while the add runs and cannot be dismissed until the answer came', async () => {
    const { answer, onAdded } = await showWaitingBackend();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await expect.element(add).toBeDisabled();
    await expect.element(add).toHaveAttribute('aria-busy', 'true');
    // `dismiss` resolves to false because `canDismiss` is off while the add runs.
    expect(await dialog()!.dismiss()).toBe(false);

    const rosa = { id: 3, first_name: 'Rosa', last_name: '', email: '', phone_number: '555 0199' };
    answer({ status: 200, data: rosa });
    // A dialog that has left the document counts as closed too.
    await expect.poll(() => dialog()?.classList.contains('show-modal') ?? false).toBe(false);
    expect(onAdded).toHaveBeenCalledWith(rosa);
  });
});
