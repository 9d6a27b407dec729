import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceDayKey, msUntilNextDeviceMidnight, useToday } from '@/components/home/useToday';

let mockZone = 'America/New_York';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockZone }));

describe('device day helpers', () => {
  it.each([
    ['America/New_York', '2025-03-10T03:30:00Z', '2025-3-9'],
    ['Asia/Tokyo', '2025-03-09T16:00:00Z', '2025-3-10'],
    ['UTC', '2025-03-09T23:59:59Z', '2025-3-9'],
  ])('in %s, %s is the day %s', (zone, instant, key) => {
    mockZone = zone;
    expect(deviceDayKey(Date.parse(instant))).toBe(key);
  });

  it('counts to the next local midnight, also on the night the clocks change', () => {
    mockZone = 'Europe/Berlin';
    // 22:00 on 29 March; the night to 30 March still ends at local midnight two hours later.
    expect(msUntilNextDeviceMidnight(Date.parse('2025-03-29T21:00:00Z'))).toBe(2 * 3600_000);
    // 22:00 on 30 March (summer time): midnight is at 22:00 UTC.
    expect(msUntilNextDeviceMidnight(Date.parse('2025-03-30T20:00:00Z'))).toBe(2 * 3600_000);
  });
});

describe('useToday', () => {
  let listeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    mockZone = 'Europe/Berlin';
    listeners = [];
    jest.useFakeTimers({ now: new Date('2025-06-10T21:30:00Z') }); // 23:30 in Berlin
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('turns to the new day at local midnight', () => {
    const { result } = renderHook(() => useToday());
    expect(result.current).toBe('2025-6-10');
    act(() => jest.advanceTimersByTime(29 * 60_000));
    expect(result.current).toBe('2025-6-10');
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(result.current).toBe('2025-6-11');
    // And again one day later.
    act(() => jest.advanceTimersByTime(24 * 3600_000));
    expect(result.current).toBe('2025-6-12');
  });

  it('re-reads the day when the app comes back to the foreground', () => {
    const { result } = renderHook(() => useToday());
    // The phone slept through midnight without the timer firing.
    jest.setSystemTime(new Date('2025-06-11T07:00:00Z'));
    act(() => listeners.forEach((listener) => listener('background')));
    expect(result.current).toBe('2025-6-10');
    act(() => listeners.forEach((listener) => listener('active')));
    expect(result.current).toBe('2025-6-11');
  });
});
