/*
 * Chooses between the plugin-backed and the localStorage preferences on first use and keeps that
 * instance for later callers.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import { NativePreferences } from './native';
import type { PreferencesPort } from './preferences_port';
import { WebPreferences } from './web';

export type { PreferencesPort } from './preferences_port';

/**
 * A set __NATIVE_BUILD__ overrides the run-time platform check, even when it is false.
 */
export const preferencesPort = createPort<PreferencesPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativePreferences() : new WebPreferences(),
);
