import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonTextarea as IonTextareaElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's multi-line text field, made here so that only the screens with a multi-line text field carry it (see ion_datetime.ts). */
export const IonTextarea: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
