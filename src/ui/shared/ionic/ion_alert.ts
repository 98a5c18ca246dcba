/** Ionic's inline alert (see ion_modal.ts). */
export { IonAlert } from '@ionic/react';
