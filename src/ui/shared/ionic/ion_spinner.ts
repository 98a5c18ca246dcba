import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's spinner, made here so that only the screens with a spinner carry it (see ion_datetime.ts). */
export const IonSpinner: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
