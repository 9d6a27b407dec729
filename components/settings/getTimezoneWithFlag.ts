import { getTimezone } from 'countries-and-timezones';

import { CountryFlags } from '@/constants/regions';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type TimezoneWithFlag = { timeZone: string; flag: string };

export const GLOBE = '🌍';

/** The phone's zone and the flag of the first region that uses it (a globe when none is known). */
export function getTimezoneWithFlag(): TimezoneWithFlag {
  const timeZone = getDeviceTimeZone();
  const regionCode = getTimezone(timeZone)?.countries?.[0];
  const flag = (regionCode && CountryFlags()[regionCode]?.emoji) || GLOBE;
  return { timeZone, flag };
}
