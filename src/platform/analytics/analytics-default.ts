import { Capacitor } from '@capacitor/core';
import { AnalyticsNative } from './analytics-native';
import type { AnalyticsPort } from './analytics-port';
import { analyticsWeb } from './analytics-web';

/** The Firebase plugins on the phone; the browser's port, which has no Firebase, everywhere else. */
export function defaultAnalyticsPort(): AnalyticsPort {
  return Capacitor.isNativePlatform() ? new AnalyticsNative() : analyticsWeb;
}
