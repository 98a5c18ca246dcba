import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonRadioGroup as IonRadioGroupElement } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's radio group, made here so that only the screens with a radio group carry it (see ion_datetime.ts). */
export const IonRadioGroup: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
