import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's text field, made here so that only the screens with a text field carry it (see ion_datetime.ts). */
export const IonInput: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
