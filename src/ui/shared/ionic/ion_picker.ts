import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonPicker as IonPickerElement } from '@ionic/core/components/ion-picker.js';
import type { IonPicker as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's wheel picker, made here so that only the screens with a wheel picker carry it (see ion_datetime.ts). */
export const IonPicker: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement,
});
