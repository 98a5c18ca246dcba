import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonInputOtp as IonInputOtpElement } from '@ionic/core/components/ion-input-otp.js';
import React from 'react';

/** Ionic's code input, made here so that only the screen asking for a code carries it (see ion_datetime.ts). */
export const IonInputOtp = /*@__PURE__*/ createComponent({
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
