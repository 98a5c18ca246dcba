/** Ionic's inline popover (see ion_modal.ts). */
export { IonPopover } from '@ionic/react';
