import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import React from 'react';

/** Ionic's switch, made here so that only the screens with a switch carry it (see ion_datetime.ts). */
export const IonToggle = /*@__PURE__*/ createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
