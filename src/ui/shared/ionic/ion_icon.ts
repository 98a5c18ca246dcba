import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

/** Ionic's icon, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
