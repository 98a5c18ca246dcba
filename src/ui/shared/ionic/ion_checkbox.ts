import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonCheckbox as IonCheckboxElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's checkbox, made here so that only the screens with a checkbox carry it (see ion_datetime.ts). */
export const IonCheckbox: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
