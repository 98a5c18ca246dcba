import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonSearchbar as IonSearchbarElement } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's search field, made here so that only the screens with a search field carry it (see ion_datetime.ts). */
export const IonSearchbar: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-searchbar',
  elementClass: IonSearchbarElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
