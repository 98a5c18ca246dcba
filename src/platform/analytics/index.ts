/*
 * Chooses between the native and the browser analytics for the app's port.
 */
import { Capacitor } from '@capacitor/core';
import { createPort } from '../port';
import type { AnalyticsPort } from './analytics_port';
import { NativeAnalytics } from './native';
import { WebAnalytics } from './web';

export type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

/**
 * Capacitor is asked only when the build flag is null or undefined.
 */
export const analyticsPort = createPort<AnalyticsPort>(() =>
  (__NATIVE_BUILD__ ?? Capacitor.isNativePlatform()) ? new NativeAnalytics() : new WebAnalytics(),
);
