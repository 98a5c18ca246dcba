import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's toolbar button group, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonButtons: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
