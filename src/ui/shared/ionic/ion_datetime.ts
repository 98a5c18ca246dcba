import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import React from 'react';

/**
 * Ionic's date picker, made here rather than taken from '@ionic/react': that package is one module, so
 * every component taken from it lands in the first screen's chunk, and this one only later screens use.
 */
export const IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
