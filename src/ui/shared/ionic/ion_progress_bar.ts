import { createComponent } from '@stencil/react-output-target/runtime';
import {
  defineCustomElement,
  IonProgressBar as IonProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's progress bar, made here so that only the screens with a progress bar carry it (see ion_datetime.ts). */
export const IonProgressBar: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
