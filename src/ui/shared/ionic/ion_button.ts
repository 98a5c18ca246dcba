import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import React from 'react';

/** Ionic's button, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
