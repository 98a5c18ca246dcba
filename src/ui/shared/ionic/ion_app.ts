import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonApp as IonAppElement } from '@ionic/core/components/ion-app.js';
import React from 'react';

/** Ionic's app root, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonApp = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
