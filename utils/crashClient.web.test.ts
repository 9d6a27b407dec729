import * as Browser from '@sentry/browser';

import {
  captureException,
  captureMessage,
  consoleLoggingIntegration,
  crashClientReady,
  init,
  mobileReplayIntegration,
} from '@/utils/crashClient.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  consoleLoggingIntegration: jest.fn((options: unknown) => ({ name: 'ConsoleLogs', options })),
}));

describe('the web crash client', () => {
  it('keeps reports made before the client is in and sends them after it starts, in order', async () => {
    const early = new Error('before the client');
    captureException(early, { tags: { type: 'error' } });
    captureMessage('a warning', 'warning');
    init(
      {
        dsn: '',
        release: 'r',
        integrations: [
          mobileReplayIntegration({ maskAllText: true }),
          consoleLoggingIntegration({ levels: ['error', 'warn'] }),
        ],
      },
      async () => Browser,
    );
    init({ dsn: 'second call is ignored' });
    expect(Browser.captureException).not.toHaveBeenCalled();
    await crashClientReady();

    expect(Browser.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Browser.init).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: '', release: 'r' });
    // The console capture is made by the loaded client; the phones' replay has no browser part.
    expect(options?.integrations).toEqual([
      { name: 'ConsoleLogs', options: { levels: ['error', 'warn'] } },
    ]);
    expect(Browser.captureException).toHaveBeenCalledWith(early, { tags: { type: 'error' } });
    expect(Browser.captureMessage).toHaveBeenCalledWith('a warning', 'warning');
    expect(jest.mocked(Browser.init).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Browser.captureException).mock.invocationCallOrder[0],
    );

    captureMessage('after start');
    expect(Browser.captureMessage).toHaveBeenLastCalledWith('after start');
  });
});

describe('when the web crash client loads', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('waits for the first screen, then loads and sends what was reported meanwhile', async () => {
    const loaded = {
      init: jest.fn(),
      captureException: jest.fn(),
      captureMessage: jest.fn(),
      consoleLoggingIntegration: jest.fn(),
    };
    jest.doMock('@/utils/browserCrashClient', () => loaded);
    let client!: typeof import('@/utils/crashClient.web');
    let screen!: typeof import('@/utils/firstScreen');
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      client = require('@/utils/crashClient.web');
      screen = require('@/utils/firstScreen');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    client.init({ dsn: '' });
    client.captureMessage('during start-up');
    await flush();
    expect(loaded.init).not.toHaveBeenCalled();

    screen.firstScreenShown();
    await client.crashClientReady();
    expect(loaded.init).toHaveBeenCalledTimes(1);
    expect(loaded.captureMessage).toHaveBeenCalledWith('during start-up');
    jest.dontMock('@/utils/browserCrashClient');
  });

  it('loads after a while when no first screen ever comes', async () => {
    jest.useFakeTimers();
    try {
      let screen!: typeof import('@/utils/firstScreen');
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        screen = require('@/utils/firstScreen');
      });
      const done = jest.fn();
      void screen.afterFirstScreen(10_000).then(done);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(done).not.toHaveBeenCalled();
      // Then the next frame, as after a screen that did show.
      await jest.advanceTimersByTimeAsync(100);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
