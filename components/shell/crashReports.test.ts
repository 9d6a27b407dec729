import * as Sentry from '@sentry/react-native';

import {
  crashReportOptions,
  filterCrashEvent,
  startCrashReports,
} from '@/components/shell/crashReports';

describe('filterCrashEvent', () => {
  it.each([
    [{ message: 'App hanging for at least 2000 ms' }, null],
    [{ exception: { values: [{ value: 'Request Timeout after 30s' }] } }, null],
    [{ exception: { values: [{ value: 'ok' }, { value: 'socket Timeout' }] } }, null],
    [{ exception: { values: [{ value: 'request timeout' }] } }, 'kept'],
    [{ message: 'App hanging for at least 2000 ms!' }, 'kept'],
    [{ exception: { values: [{}] } }, 'kept'],
    [{}, 'kept'],
  ])('%j', (event, expected) => {
    expect(filterCrashEvent(event)).toBe(expected === null ? null : event);
  });
});

describe('startCrashReports', () => {
  it('starts the client once, masking every text and picture of the replay', () => {
    startCrashReports();
    startCrashReports();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: true,
      maskAllImages: true,
      maskAllVectors: true,
    });
    expect(crashReportOptions).toMatchObject({
      environment: 'production',
      release: 'tavi-patient-app@1.3.9+4',
      dist: '4',
      tracesSampleRate: 0,
      profilesSampleRate: 0,
      replaysSessionSampleRate: 1,
      replaysOnErrorSampleRate: 1,
      debug: false,
    });
  });
});
