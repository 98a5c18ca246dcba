/** Ionic's inline popover, kept out of the first chunk (see ion_modal.ts). */
export { IonPopover } from '@ionic/react/overlays';
