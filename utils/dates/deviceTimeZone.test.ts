import { AppState } from 'react-native';

type ZoneModule = typeof import('@/utils/dates/deviceTimeZone');

// The platform's answer, as the test sets it; each read of it is counted.
let platformZone = 'Europe/Berlin';
const RealDateTimeFormat = Intl.DateTimeFormat;
const reads = jest.fn();

function freshModule(): { zones: ZoneModule; toForeground: () => void } {
  jest.mocked(AppState.addEventListener).mockClear();
  let zones!: ZoneModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    zones = require('@/utils/dates/deviceTimeZone');
  });
  const [, listener] = jest.mocked(AppState.addEventListener).mock.calls[0];
  return { zones, toForeground: () => listener('active') };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-29T00:30:00Z') });
  platformZone = 'Europe/Berlin';
  reads.mockClear();
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((...args: unknown[]) => {
    reads();
    const real = new RealDateTimeFormat(...(args as []));
    return {
      ...real,
      resolvedOptions: () => ({ ...real.resolvedOptions(), timeZone: platformZone }),
    };
  }) as unknown as typeof Intl.DateTimeFormat);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getDeviceTimeZone', () => {
  it('asks the platform once for many calls', () => {
    const { zones } = freshModule();
    for (let call = 0; call < 500; call += 1)
      expect(zones.getDeviceTimeZone()).toBe('Europe/Berlin');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('sees a zone change once the app is back in the foreground', () => {
    const { zones, toForeground } = freshModule();
    expect(zones.getDeviceTimeZone()).toBe('Europe/Berlin');
    platformZone = 'Asia/Tokyo';
    expect(zones.getDeviceTimeZone()).toBe('Europe/Berlin');
    toForeground();
    expect(zones.getDeviceTimeZone()).toBe('Asia/Tokyo');
  });

  it('sees a zone change with the app open once the kept answer is a minute old', () => {
    const { zones } = freshModule();
    expect(zones.getDeviceTimeZone()).toBe('Europe/Berlin');
    platformZone = 'America/New_York';
    jest.advanceTimersByTime(zones.DEVICE_ZONE_MAX_AGE_MS - 1);
    expect(zones.getDeviceTimeZone()).toBe('Europe/Berlin');
    jest.advanceTimersByTime(1);
    expect(zones.getDeviceTimeZone()).toBe('America/New_York');
  });

  it('reads again when the clock is set back', () => {
    const { zones } = freshModule();
    zones.getDeviceTimeZone();
    platformZone = 'Asia/Tokyo';
    jest.setSystemTime(new Date('2026-03-28T00:30:00Z'));
    expect(zones.getDeviceTimeZone()).toBe('Asia/Tokyo');
  });

  it('answers UTC where the platform names no zone', () => {
    const { zones } = freshModule();
    platformZone = '';
    expect(zones.getDeviceTimeZone()).toBe('UTC');
  });
});
