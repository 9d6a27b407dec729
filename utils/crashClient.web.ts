import {
  captureException,
  captureMessage,
  consoleLoggingIntegration,
  init as initBrowserClient,
  type BrowserOptions,
} from '@sentry/browser';
import type { ComponentType } from 'react';

// The web build reports through the browser client directly: the React Native client runs the
// same browser client on the web, behind a layer of its own that a browser never uses.
export { captureException, captureMessage, consoleLoggingIntegration };

export function init(options: BrowserOptions & Record<string, unknown>): void {
  initBrowserClient(options);
}

/** The root component as it is; the browser client catches errors through the page's handlers. */
export function wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

/** Session recordings are made by the phones' native client; a browser records none. */
export function mobileReplayIntegration(_options?: Record<string, unknown>) {
  return { name: 'MobileReplay' };
}
