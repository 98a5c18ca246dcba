/** Ionic's inline alert, kept out of the first chunk (see ion_modal.ts). */
export { IonAlert } from '@ionic/react/overlays';
