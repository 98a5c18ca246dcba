import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonRange as IonRangeElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's slider, made here so that only the screens with a slider carry it (see ion_datetime.ts). */
export const IonRange: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement,
});
