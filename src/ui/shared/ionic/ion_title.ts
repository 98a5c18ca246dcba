import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's toolbar title, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonTitle: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
