import { Capacitor } from '@capacitor/core';
import { NATIVE_BUILD } from '../build_target';
import { createPort } from '../port';
import type { AnalyticsPort } from './analytics_port';
import { NativeAnalytics } from './native';
import { WebAnalytics } from './web';

export type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export const analyticsPort = createPort<AnalyticsPort>(() =>
  (NATIVE_BUILD ?? Capacitor.isNativePlatform()) ? new NativeAnalytics() : new WebAnalytics(),
);
