import type { BrowserOptions } from '@sentry/browser';
import type { ComponentType } from 'react';

import { afterFirstScreen } from '@/utils/firstScreen';

// The web build loads the browser client once the first screen is drawn, so its weight never
// holds that screen: reports made before it is in are kept and sent once it is. The React Native
// client runs this same browser client on the web, behind a layer a browser never uses.

type BrowserClient = typeof import('./browserCrashClient');
type Pending = (client: BrowserClient) => void;
type LazyIntegration = { name: string; create: (client: BrowserClient) => unknown };

let client: BrowserClient | null = null;
let loading: Promise<void> | null = null;
let pending: Pending[] = [];

function whenLoaded(call: Pending): void {
  if (client) call(client);
  else pending.push(call);
}

// Failures of the page before the client is in, so start-up errors are reported too.
function holdEarlyErrors(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onError = (event: ErrorEvent) =>
    whenLoaded((loaded) => loaded.captureException(event.error ?? event.message));
  const onRejection = (event: PromiseRejectionEvent) =>
    whenLoaded((loaded) => loaded.captureException(event.reason));
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

const isLazy = (entry: unknown): entry is LazyIntegration =>
  typeof entry === 'object' && entry !== null && 'create' in entry;

const loadAfterFirstScreen = (): Promise<BrowserClient> =>
  afterFirstScreen().then(() => import('./browserCrashClient'));

/** Starts loading the client; `load` stands in for the bundler's own loading in tests. */
export function init(
  options: Omit<BrowserOptions, 'integrations'> & { integrations?: unknown[] },
  load: () => Promise<BrowserClient> = loadAfterFirstScreen,
) {
  if (loading) return;
  const release = holdEarlyErrors();
  loading = load().then(
    (loaded) => {
      const integrations = (options.integrations ?? [])
        .map((entry) => (isLazy(entry) ? entry.create(loaded) : entry))
        .filter((entry) => entry !== null) as BrowserOptions['integrations'];
      loaded.init({ ...options, integrations } as BrowserOptions);
      release();
      client = loaded;
      const queued = pending;
      pending = [];
      queued.forEach((call) => call(loaded));
    },
    () => {
      // Without the client nothing can be reported; the app runs on.
      release();
      pending = [];
    },
  );
}

export function captureException(...args: Parameters<BrowserClient['captureException']>): void {
  whenLoaded((loaded) => loaded.captureException(...args));
}

export function captureMessage(...args: Parameters<BrowserClient['captureMessage']>): void {
  whenLoaded((loaded) => loaded.captureMessage(...args));
}

export function consoleLoggingIntegration(
  options?: Parameters<BrowserClient['consoleLoggingIntegration']>[0],
): LazyIntegration {
  return {
    name: 'ConsoleLogs',
    create: (loaded) => loaded.consoleLoggingIntegration(options),
  };
}

/** Session recordings are made by the phones' native client; a browser records none. */
export function mobileReplayIntegration(_options?: Record<string, unknown>): LazyIntegration {
  return { name: 'MobileReplay', create: () => null };
}

/** The root component as it is; the browser client catches errors through the page's handlers. */
export function wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

/** Resolves once the client is in (or could not be loaded). */
export function crashClientReady(): Promise<void> {
  return loading ?? Promise.resolve();
}
