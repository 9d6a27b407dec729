import { TZDate } from '@date-fns/tz';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

/** The device's calendar day of an instant, as "yyyy-M-d" in the device's zone. */
export function deviceDayKey(now: number = Date.now()): string {
  const local = new TZDate(now, getDeviceTimeZone());
  return `${local.getFullYear()}-${local.getMonth() + 1}-${local.getDate()}`;
}

/** Milliseconds from `now` to the next local midnight of the device's zone. */
export function msUntilNextDeviceMidnight(now: number = Date.now()): number {
  const local = new TZDate(now, getDeviceTimeZone());
  const next = new TZDate(
    local.getFullYear(),
    local.getMonth(),
    local.getDate() + 1,
    0,
    0,
    0,
    0,
    getDeviceTimeZone(),
  );
  return Math.max(1000, next.getTime() - now);
}

/**
 * The device's current day, re-read when the app returns to the foreground and at local midnight,
 * so screens that depend on "today" never keep showing yesterday.
 */
export function useToday(): string {
  const [today, setToday] = useState(() => deviceDayKey());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const refresh = () => {
      setToday(deviceDayKey());
      if (timer) clearTimeout(timer);
      // Timers may fire late (or early after a clock change): each firing re-reads the day.
      timer = setTimeout(refresh, msUntilNextDeviceMidnight() + 500);
    };
    refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      if (timer) clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  return today;
}
