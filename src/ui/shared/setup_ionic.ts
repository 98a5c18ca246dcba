import { initialize } from '@ionic/core/components';

/**
 * Starts Ionic in Material style. Its components are defined one by one as screens need them, the
 * build its styles know by the "ion-ce" class, which lets them show without waiting for hydration.
 */
export function setupIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
