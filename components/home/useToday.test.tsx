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

  it.each([
    // 22:00 on the evenings before and after the spring change: two hours on either side.
    ['22:00 before the spring change', '2025-03-29T21:00:00Z', 2],
    ['22:00 after the spring change', '2025-03-30T20:00:00Z', 2],
    // 01:00 on the change days: the clocks go on (a 23-hour day) or back (a 25-hour day) before
    // the next midnight comes.
    ['01:00 on the spring change day', '2025-03-30T00:00:00Z', 22],
    ['01:00 on the autumn change day', '2025-10-25T23:00:00Z', 24],
  ])('counts to the next local midnight of Berlin from %s', (_case, instant, hours) => {
    mockZone = 'Europe/Berlin';
    expect(msUntilNextDeviceMidnight(Date.parse(instant))).toBe(hours * 3600_000);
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

  it('turns the day at midnight across a change of the clocks', () => {
    // 23:30 on 29 March in Berlin; the night after next is an hour short (summer time begins).
    jest.setSystemTime(new Date('2025-03-29T22:30:00Z'));
    const { result } = renderHook(() => useToday());
    act(() => jest.advanceTimersByTime(31 * 60_000));
    expect(result.current).toBe('2025-3-30');
    // Midnight to 31 March comes 23 hours after the last one.
    act(() => jest.advanceTimersByTime(22 * 3600_000 + 58 * 60_000));
    expect(result.current).toBe('2025-3-30');
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(result.current).toBe('2025-3-31');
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
