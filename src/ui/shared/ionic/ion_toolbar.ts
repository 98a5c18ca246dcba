import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's toolbar, made here so that the first chunk carries no '@ionic/react' (see ion_page.ts). */
export const IonToolbar: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
