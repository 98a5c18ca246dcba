import { createComponent } from '@stencil/react-output-target/runtime';
import {
  defineCustomElement,
  IonRippleEffect as IonRippleEffectElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Typed } from '@ionic/react';
import React from 'react';

/** Ionic's tap ripple, made here so that only the screens with a tap ripple carry it (see ion_datetime.ts). */
export const IonRippleEffect: typeof Typed = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
