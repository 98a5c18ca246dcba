import { initialize } from '@ionic/core/components';

/**
 * Starts Ionic in Material style. The app uses Ionic's custom-elements build, each component defined
 * when a screen first needs it; the "ion-ce" class tells Ionic's styles so, and they then show the
 * components without waiting for hydration.
 */
export function setupIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
