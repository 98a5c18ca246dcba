import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { AlertDialogHost, useShowAlertDialog } from './alert_dialog';

updateOutsideAct();
afterEach(cleanup);

function Asker() {
  const show = useShowAlertDialog();
  return (
    <button type="button" onClick={() => show('Elevated heart rate', 'Thank you for letting us know.')}>
      Yes
    </button>
  );
}

const modal = () => document.querySelector('ion-modal.hint-dialog');

it('shows a confirmation asked for before its code has loaded, and each one after it', async () => {
  await renderInApp(
    <>
      <AlertDialogHost />
      <Asker />
    </>,
  );
  // At once, long before the screen has settled and the dialog's code would load by itself.
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  await vi.waitFor(() => expect(modal()?.textContent).toContain('Thank you for letting us know.'), { timeout: 5000 });
  // The text is in the modal before it has risen; its heading is reachable only once it shows.
  await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Elevated heart rate' })).toBeTruthy());

  fireEvent.click(modal()!.querySelector('.hint-dialog__close')!);
  await vi.waitFor(() => expect(modal()).toBeNull());
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  await vi.waitFor(() => expect(modal()?.textContent).toContain('Thank you for letting us know.'));
});
