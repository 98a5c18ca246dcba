import { createComponent } from '@stencil/react-output-target/runtime';
import {
  defineCustomElement,
  IonPickerColumn as IonPickerColumnElement,
} from '@ionic/core/components/ion-picker-column.js';
import type { IonPickerColumn as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's wheel picker's column, made here so that only the screens with a wheel picker's column carry it (see ion_datetime.ts). */
export const IonPickerColumn: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
