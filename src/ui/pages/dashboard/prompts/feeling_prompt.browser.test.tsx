import { IonPage } from '@/ui/shared/ionic/ion_page';
import { cleanup } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { FeelingPrompt } from './feeling_prompt';

updateOutsideAct();
afterEach(cleanup);

const prompt = () => document.querySelector<HTMLDialogElement>('dialog.feeling-prompt')!;

it('survives a re-run effect and stays with its page, closed only by her', async () => {
  const onClose = vi.fn();
  const mounted = await renderNavigator('/notfound-base');
  void mounted.pushPage(
    // As a development build draws it: every effect runs, is cleaned up and runs again.
    <StrictMode>
      <IonPage>
        <FeelingPrompt onClose={onClose} />
      </IonPage>
    </StrictMode>,
    'home',
  );
  await mounted.settled();
  await vi.waitFor(() => expect(prompt().open).toBe(true));

  // A page opened above it (the check-in a notification opens) is not covered by it.
  void mounted.pushPage(<IonPage>Check-in</IonPage>, 'checkin');
  await mounted.settled();
  expect(prompt().open).toBe(false);
  mounted.navigator.pop();
  await mounted.settled();
  expect(prompt().open).toBe(true);
  // The close events of its own putting away are not her answer.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(onClose).not.toHaveBeenCalled();

  prompt().dispatchEvent(new Event('cancel', { cancelable: true }));
  expect(onClose).toHaveBeenCalledOnce();
});
