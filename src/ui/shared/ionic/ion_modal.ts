/**
 * Ionic's inline modal. '@ionic/react' is one module that lives in the first chunk, so an overlay taken
 * from it brings its whole core component along; '@ionic/react/overlays' is a second copy of that module
 * in production builds (vite.config.ts), holding only the overlays, which only later screens load.
 */
export { IonModal } from '@ionic/react/overlays';
