import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's page header, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonHeader: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
