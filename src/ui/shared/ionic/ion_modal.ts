/**
 * Ionic's inline modal. The overlays are the one part of '@ionic/react' the app takes, so that module and
 * the overlays' core components load with the first screen that shows one (see ion_page.ts).
 */
export { IonModal } from '@ionic/react';
