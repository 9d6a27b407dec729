// The crash-report client. Phones use the React Native client; the web build has its own file.
export {
  captureException,
  captureMessage,
  consoleLoggingIntegration,
  init,
  mobileReplayIntegration,
  wrap,
} from '@sentry/react-native';
