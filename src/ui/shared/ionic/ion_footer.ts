import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's page footer, made here so that only the screens with a page footer carry it (see ion_datetime.ts). */
export const IonFooter: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
