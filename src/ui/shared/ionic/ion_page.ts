import { createElement, forwardRef, type HTMLAttributes } from 'react';

/**
 * A page of the app's own navigator: the box Ionic's styles know as a page. '@ionic/react' is one module
 * that carries its tabs, router outlet, back button and icons wherever one of its components is used, so
 * the components on the way to the first screen are made here and that module is left to the screens
 * with an overlay.
 */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return createElement('div', { ...props, ref, className: className ? `ion-page ${className}` : 'ion-page' });
});
