import type { AnalyticsPort } from './analytics-port';

const notConfigured = () => Promise.reject(new Error('Firebase is not configured in the browser.'));

/** The browser has no Firebase configuration: every operation rejects, so reporting stays off. */
export const analyticsWeb: AnalyticsPort = {
  initialize: notConfigured,
  setCrashlyticsCollectionEnabled: notConfigured,
  setAnalyticsCollectionEnabled: notConfigured,
  recordFatal: notConfigured,
  logEvent: notConfigured,
};
