import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonInputOtp as IonInputOtpElement } from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's code boxes, made here so that only the screens with a code boxes carry it (see ion_datetime.ts). */
export const IonInputOtp: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
