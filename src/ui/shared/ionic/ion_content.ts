import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's scrolling content, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonContent: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
});
