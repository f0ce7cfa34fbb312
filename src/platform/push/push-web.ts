/*
 * Gives the browser a push port whose methods share one function; it builds its rejection per
 * call, so importing the port rejects nothing.
 */
import type { PushPort } from './push-port';

const unavailable = () => Promise.reject(new Error('Push messages are not available in the browser'));

/** The browser build has no push platform. */
export const pushWeb: PushPort = {
  available: false,
  initialize: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  deleteToken: unavailable,
  onTokenRefresh: unavailable,
  onForegroundMessage: unavailable,
  onMessageOpened: unavailable,
  launchMessage: unavailable,
};
