/*
 * Drives a real navigator to check that a dialog's open state follows its page: open on top,
 * closed while covered, open again after the pop. Each step waits for the navigator to settle
 * before looking.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { BlockingDialog } from './blocking_dialog';

updateOutsideAct();
afterEach(cleanup);

const offer = () => document.querySelector<HTMLDialogElement>('dialog.offer')!;

it('stays with its page: put away while another page covers it, back when that page goes', async () => {
  const mounted = await renderNavigator('/notfound-base');
  void mounted.pushPage(
    <IonPage>
      <BlockingDialog className="offer" labelledBy="offer-title">
        <h2 id="offer-title">Offer</h2>
      </BlockingDialog>
    </IonPage>,
    'offering',
  );
  await mounted.settled();
  expect(offer().open).toBe(true);

  void mounted.pushPage(<IonPage>Above</IonPage>, 'above');
  await mounted.settled();
  // The covered page must stay in the document: without the dialog element, `offer()` would give
  // null and reading `open` would throw.
  expect(offer().open).toBe(false);

  mounted.navigator.pop();
  await mounted.settled();
  expect(offer().open).toBe(true);
});
