// The parts of the browser crash client the web build calls. The package's main entry also
// carries session replay, the feedback widget, tracing and profiling, none of which the web
// build starts, so the start-up function is taken from its own module.
export { captureException, captureMessage, consoleLoggingIntegration } from '@sentry/core';
export { init } from '@sentry/browser/build/npm/esm/prod/sdk.js';
