import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonRadio as IonRadioElement } from '@ionic/core/components/ion-radio.js';
import type { IonRadio as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's radio button, made here so that only the screens with a radio button carry it (see ion_datetime.ts). */
export const IonRadio: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
