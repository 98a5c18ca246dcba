import { createComponent } from '@stencil/react-output-target/runtime';
import {
  defineCustomElement,
  IonPickerColumnOption as IonPickerColumnOptionElement,
} from '@ionic/core/components/ion-picker-column-option.js';
import type { IonPickerColumnOption as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's wheel picker's option, made here so that only the screens with a wheel picker's option carry it (see ion_datetime.ts). */
export const IonPickerColumnOption: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
