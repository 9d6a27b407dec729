import { APP_BUILD_NUMBER, APP_VERSION, SENTRY_DSN } from '@/constants/config';
import * as Sentry from '@/utils/crashClient';

const APP_HANGING = 'App hanging for at least 2000 ms';

type ReportEvent = {
  message?: string;
  exception?: { values?: { value?: string }[] };
};

/** Drops the reports of hangs and time-outs, which say nothing about a fault of the app. */
export function filterCrashEvent<E extends ReportEvent>(event: E): E | null {
  if (event.message === APP_HANGING) return null;
  const values = event.exception?.values ?? [];
  if (values.some((entry) => typeof entry?.value === 'string' && entry.value.includes('Timeout'))) {
    return null;
  }
  return event;
}

export const crashReportOptions = {
  dsn: SENTRY_DSN,
  environment: 'production',
  release: `tavi-patient-app@${APP_VERSION}+${APP_BUILD_NUMBER}`,
  dist: APP_BUILD_NUMBER,
  tracesSampleRate: 0,
  profilesSampleRate: 0,
  ignoreErrors: [APP_HANGING, /Timeout/],
  enableAutoSessionTracking: true,
  replaysSessionSampleRate: 1,
  replaysOnErrorSampleRate: 1,
  enableLogs: true,
  debug: false,
};

let started = false;

/** Starts the crash-report client once per process. */
export function startCrashReports(): void {
  if (started) return;
  started = true;
  Sentry.init({
    ...crashReportOptions,
    integrations: [
      // Recordings never carry what the patient sees: every text, picture and drawing is masked.
      Sentry.mobileReplayIntegration({
        maskAllText: true,
        maskAllImages: true,
        maskAllVectors: true,
      }),
      Sentry.consoleLoggingIntegration({ levels: ['error', 'log', 'warn', 'info', 'debug'] }),
    ],
    beforeSend: (event) => filterCrashEvent(event),
  });
}
