import { TZDate } from '@date-fns/tz';
import { isToday } from 'date-fns';

import { DayOfWeek, type DayAvailability } from '@/types/clinic';
import {
  construct_year_week_day_format,
  construct_year_week_format,
  create_am_pm_time_string,
  date_and_time_in_timezone_to_utc,
  format_date_DDMMYYYY,
  format_date_DDMMYYYY_in_zone,
  dayKeyInZone,
  get_day_bounds,
  get_hour_from_utc_string,
  get_minutes_from_utc_string,
  get_readable_date,
  is_now_inside_time_interval,
  isValidTimeZone,
  parseMinutes,
  time_string_from_timezone_to_other_timezone,
  utc_date_string_to_date_in_locale,
  utc_string_to_date_and_time_in_timezone,
  utc_string_to_date_date_in_timezone,
  utc_string_to_date_in_timezone,
  utc_string_to_string_in_timezone,
  utc_string_to_time_in_timezone,
  weekDays,
} from '@/utils/dates';

// The device's zone, pinned per test (jest's own process zone is whatever the machine has).
let mockDeviceZone = 'Europe/Berlin';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const BERLIN = 'Europe/Berlin';
const LONDON = 'Europe/London';
const NEW_YORK = 'America/New_York';

// A calendar date picked on the device: its local midnight.
const deviceDate = (year: number, month: number, day: number) =>
  new Date(new TZDate(year, month - 1, day, mockDeviceZone).getTime());

beforeEach(() => {
  mockDeviceZone = BERLIN;
  jest.useFakeTimers({ now: new Date('2024-07-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('zone names', () => {
  it.each([
    [BERLIN, true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j valid: %s', (zone, expected) => {
    expect(isValidTimeZone(zone)).toBe(expected);
  });

  it('lists the week from Monday to Sunday', () => {
    expect(weekDays).toEqual([
      DayOfWeek.Monday,
      DayOfWeek.Tuesday,
      DayOfWeek.Wednesday,
      DayOfWeek.Thursday,
      DayOfWeek.Friday,
      DayOfWeek.Saturday,
      DayOfWeek.Sunday,
    ]);
  });
});

describe('date_and_time_in_timezone_to_utc', () => {
  it.each([
    [BERLIN, '2024-05-01T06:00:00Z'],
    [LONDON, '2024-05-01T07:00:00Z'],
    [NEW_YORK, '2024-05-01T12:00:00Z'],
    ['UTC', '2024-05-01T08:00:00Z'],
  ])('08:00 on 1 May in %s is %s', (zone, expected) => {
    expect(date_and_time_in_timezone_to_utc(deviceDate(2024, 5, 1), '08:00', zone)).toBe(expected);
  });

  it.each([
    ['west of UTC', 'America/Los_Angeles', '2024-05-01T02:00:00Z', '2024-04-30T06:00:00Z'],
    ['east of UTC', 'Asia/Tokyo', '2024-04-30T20:00:00Z', '2024-05-01T06:00:00Z'],
  ])('takes the calendar date as a device %s sees it', (_, device, picked, expected) => {
    mockDeviceZone = device;
    expect(date_and_time_in_timezone_to_utc(picked, '08:00', BERLIN)).toBe(expected);
  });

  it('reads a bare calendar date as that day on the device', () => {
    mockDeviceZone = 'Pacific/Auckland';
    expect(date_and_time_in_timezone_to_utc('2024-05-01', '08:00', BERLIN)).toBe(
      '2024-05-01T06:00:00Z',
    );
  });

  it.each([
    ['before the spring gap', 30, 3, '01:30', '2025-03-30T00:30:00Z'],
    ['inside the spring gap, one hour later', 30, 3, '02:30', '2025-03-30T01:30:00Z'],
    ['after the spring gap', 30, 3, '03:30', '2025-03-30T01:30:00Z'],
    ['before the autumn overlap', 26, 10, '01:30', '2025-10-25T23:30:00Z'],
    ['inside the autumn overlap, the earlier', 26, 10, '02:30', '2025-10-26T00:30:00Z'],
    ['after the autumn overlap', 26, 10, '03:30', '2025-10-26T02:30:00Z'],
  ])('Berlin %s', (_, day, month, time, expected) => {
    expect(date_and_time_in_timezone_to_utc(deviceDate(2025, month, day), time, BERLIN)).toBe(
      expected,
    );
  });

  it.each([['Mars/Olympus'], [''], [undefined], [null]])(
    'falls back to the device zone for %j',
    (zone) => {
      mockDeviceZone = NEW_YORK;
      expect(date_and_time_in_timezone_to_utc(deviceDate(2024, 5, 1), '08:00', zone)).toBe(
        '2024-05-01T12:00:00Z',
      );
    },
  );

  it.each([['25:00'], ['8'], [''], ['ab:cd']])('gives "" for the clock text %j', (time) => {
    expect(date_and_time_in_timezone_to_utc(deviceDate(2024, 5, 1), time, BERLIN)).toBe('');
  });

  it('gives "" for an invalid date', () => {
    expect(date_and_time_in_timezone_to_utc(new Date(NaN), '08:00', BERLIN)).toBe('');
    expect(date_and_time_in_timezone_to_utc('not a date', '08:00', BERLIN)).toBe('');
  });
});

describe('reading instants in a zone', () => {
  const lateEvening = '2024-01-15T23:30:00Z';

  it.each([
    [BERLIN, '2024-01-16'],
    [LONDON, '2024-01-15'],
    [NEW_YORK, '2024-01-15'],
    ['Asia/Tokyo', '2024-01-16'],
  ])('calendar date of 23:30 UTC in %s is %s', (zone, expected) => {
    expect(utc_string_to_date_in_timezone(lateEvening, zone)).toBe(expected);
  });

  it('makes "is today" follow the zone', () => {
    jest.setSystemTime(new Date('2024-01-16T08:00:00Z'));
    expect(isToday(utc_string_to_date_date_in_timezone(lateEvening, BERLIN))).toBe(true);
    expect(isToday(utc_string_to_date_date_in_timezone(lateEvening, LONDON))).toBe(false);
    expect(utc_string_to_date_date_in_timezone(lateEvening, BERLIN).getDate()).toBe(16);
  });

  it('formats hour, minutes, date and time in the zone', () => {
    expect(get_hour_from_utc_string(lateEvening, BERLIN)).toBe('00');
    expect(get_minutes_from_utc_string(lateEvening, BERLIN)).toBe('30');
    expect(utc_string_to_date_and_time_in_timezone(lateEvening, BERLIN)).toBe('16.01.2024 00:30');
    expect(utc_string_to_date_and_time_in_timezone(lateEvening, NEW_YORK)).toBe('15.01.2024 18:30');
    expect(utc_string_to_string_in_timezone(lateEvening, LONDON, 'yyyy/MM/dd HH')).toBe(
      '2024/01/15 23',
    );
  });

  it.each([
    ['2024-05-01T07:00:00Z', false, false, '09:00'],
    ['2024-05-01T07:00:00Z', true, false, '09:00AM'],
    ['2024-05-01T07:00:00Z', false, true, '9'],
    ['2024-05-01T07:00:00Z', true, true, '9AM'],
    ['2024-05-01T12:30:00Z', true, true, '2:30PM'],
    ['2024-05-01T12:30:00Z', false, false, '14:30'],
  ])('time of %s (marker %s, short %s) is %s', (instant, marker, short, expected) => {
    expect(utc_string_to_time_in_timezone(instant, BERLIN, marker, short)).toBe(expected);
  });

  it('gives "" instead of throwing for an invalid instant or pattern', () => {
    expect(utc_string_to_date_in_timezone('', BERLIN)).toBe('');
    expect(utc_string_to_date_in_timezone('yesterday', BERLIN)).toBe('');
    expect(get_hour_from_utc_string('garbage', BERLIN)).toBe('');
    expect(utc_string_to_time_in_timezone('garbage', BERLIN, true, true)).toBe('');
    expect(utc_string_to_string_in_timezone(lateEvening, BERLIN, 'yyyy-jj')).toBe('');
  });

  it('reads a missing or unknown zone as the device zone', () => {
    mockDeviceZone = 'Asia/Tokyo';
    expect(utc_string_to_date_in_timezone('2024-01-15T20:00:00Z', 'Nowhere/City')).toBe(
      '2024-01-16',
    );
    expect(utc_string_to_date_in_timezone('2024-01-15T20:00:00Z', undefined)).toBe('2024-01-16');
  });
});

describe('time_string_from_timezone_to_other_timezone', () => {
  it.each([
    [LONDON, '08:00'],
    [NEW_YORK, '03:00'],
    [BERLIN, '09:00'],
  ])('09:00 in Berlin today is %s in %s', (target, expected) => {
    expect(time_string_from_timezone_to_other_timezone('09:00', BERLIN, target)).toBe(expected);
  });

  it("uses today's offsets, so winter shifts differ from summer", () => {
    jest.setSystemTime(new Date('2024-01-15T10:00:00Z'));
    expect(time_string_from_timezone_to_other_timezone('09:00', BERLIN, NEW_YORK)).toBe('03:00');
    jest.setSystemTime(new Date('2024-03-20T10:00:00Z'));
    // New York has moved to summer time, Berlin not yet.
    expect(time_string_from_timezone_to_other_timezone('09:00', BERLIN, NEW_YORK)).toBe('04:00');
  });

  it('gives "" for an invalid clock text', () => {
    expect(time_string_from_timezone_to_other_timezone('9 o clock', BERLIN, LONDON)).toBe('');
  });
});

describe('device-zone formatters', () => {
  it('utc_date_string_to_date_in_locale gives "" for a missing date', () => {
    expect(utc_date_string_to_date_in_locale({ date: '' })).toBe('');
    expect(utc_date_string_to_date_in_locale({})).toBe('');
    expect(utc_date_string_to_date_in_locale({ date: 'garbage' })).toBe('');
  });

  it.each([
    [BERLIN, '05.03.2024'],
    [NEW_YORK, '04.03.2024'],
  ])('utc_date_string_to_date_in_locale on a device in %s gives %s', (device, expected) => {
    mockDeviceZone = device;
    expect(utc_date_string_to_date_in_locale({ date: '2024-03-05T02:00:00Z' })).toBe(expected);
  });

  it('formats with the German locale by default', () => {
    expect(
      utc_date_string_to_date_in_locale({ date: '2024-03-05T10:00:00Z', localeFormat: 'd. MMMM' }),
    ).toBe('5. März');
  });

  it.each([
    ['en', '2024-05-01T10:00:00Z', BERLIN, 'May 01, 2024'],
    ['en', '2024-05-01T03:00:00Z', 'America/Los_Angeles', 'April 30, 2024'],
    ['not a locale!', '2024-05-01T10:00:00Z', BERLIN, 'May 01, 2024'],
  ])('get_readable_date in %j of %s on %s', (locale, instant, device, expected) => {
    mockDeviceZone = device;
    expect(get_readable_date(instant, locale)).toBe(expected);
  });

  it('get_readable_date gives "" for an invalid instant', () => {
    expect(get_readable_date('garbage', 'en')).toBe('');
  });

  it('format_date_DDMMYYYY uses the device-local day', () => {
    expect(format_date_DDMMYYYY(deviceDate(2024, 3, 5))).toBe('05.03.2024');
    mockDeviceZone = 'Asia/Tokyo';
    expect(format_date_DDMMYYYY('2024-03-04T16:00:00Z')).toBe('05.03.2024');
  });

  it.each([[new Date(NaN)], [undefined], [null], [''], ['31/12/2024']])(
    'format_date_DDMMYYYY of %j is ""',
    (date) => {
      expect(format_date_DDMMYYYY(date)).toBe('');
    },
  );
});

describe('format_date_DDMMYYYY_in_zone', () => {
  // Each case against the general formatter, so the quick path never drifts from it.
  it.each([
    ['2026-03-01T23:30:00.000Z', BERLIN, '02.03.2026'],
    ['2026-03-01T23:30:00.000Z', 'UTC', '01.03.2026'],
    ['2026-03-01T04:59:59.000Z', NEW_YORK, '28.02.2026'],
    ['2026-03-29T00:30:00.000Z', LONDON, '29.03.2026'],
    ['2024-12-31T23:00:00.000Z', BERLIN, '01.01.2025'],
    ['0999-06-01T12:00:00.000Z', 'UTC', '01.06.0999'],
    ['2026-03-01T23:30:00.000Z', 'Not/AZone', '02.03.2026'],
  ])('%s in %s is %s', (instant, zone, expected) => {
    expect(format_date_DDMMYYYY_in_zone(instant, zone)).toBe(expected);
    const key = expected.split('.').reverse().join('-');
    expect(utc_string_to_date_in_timezone(instant, zone)).toBe(key);
    if (zone !== 'Not/AZone') expect(dayKeyInZone(new Date(instant), zone)).toBe(key);
    mockDeviceZone = zone === 'Not/AZone' ? BERLIN : zone;
    expect(format_date_DDMMYYYY(instant)).toBe(expected);
  });

  it.each([[new Date(NaN)], [undefined], [null], [''], ['31/12/2024']])('%j is ""', (date) => {
    expect(format_date_DDMMYYYY_in_zone(date, BERLIN)).toBe('');
  });
});

describe('clock texts', () => {
  it.each([
    ['08:00', '8:00AM'],
    ['17:30', '5:30PM'],
    ['00:15', '12:15AM'],
    ['12:00', '12:00PM'],
    ['23:59', '11:59PM'],
    ['24:00', ''],
    ['', ''],
    ['noon', ''],
  ])('create_am_pm_time_string(%j) is %j', (time, expected) => {
    expect(create_am_pm_time_string(time)).toBe(expected);
  });

  it.each([
    ['08:30', 510],
    ['00:00', 0],
    ['23:59', 1439],
  ])('parseMinutes(%j) is %d', (time, expected) => {
    expect(parseMinutes(time)).toBe(expected);
  });

  it.each([[''], [undefined], [null], ['8'], ['ab:cd']])('parseMinutes(%j) is NaN', (time) => {
    expect(parseMinutes(time)).toBeNaN();
  });
});

describe('is_now_inside_time_interval', () => {
  const weekdays: DayAvailability[] = [
    { day: DayOfWeek.Monday, openingTime: '08:00', closingTime: '17:00' },
    { day: DayOfWeek.Tuesday, openingTime: '', closingTime: '17:00' },
    { day: DayOfWeek.Wednesday, openingTime: '22:00', closingTime: '02:00' },
    { day: DayOfWeek.Sunday, openingTime: '10:00', closingTime: '' },
  ];

  // Monday 6 January 2025; Berlin is UTC+1.
  it.each([
    ['at opening', '2025-01-06T07:00:00Z', true],
    ['a minute before opening', '2025-01-06T06:59:00Z', false],
    ['at the closing minute', '2025-01-06T16:00:59Z', true],
    ['a minute after closing', '2025-01-06T16:01:00Z', false],
    ['on a day without an opening time', '2025-01-07T10:00:00Z', false],
    ['on a day past midnight', '2025-01-08T22:30:00Z', false],
    ['on a day without a closing time', '2025-01-05T11:00:00Z', false],
    ['on a day without an entry', '2025-01-10T10:00:00Z', false],
  ])('%s in Berlin', (_, now, expected) => {
    jest.setSystemTime(new Date(now));
    expect(is_now_inside_time_interval(weekdays, BERLIN)).toBe(expected);
  });

  it('takes the weekday in the clinic zone around midnight', () => {
    // Sunday 23:30 UTC is already Monday 00:30 in Berlin, still Sunday in London.
    const allMonday = [{ day: DayOfWeek.Monday, openingTime: '00:00', closingTime: '23:59' }];
    jest.setSystemTime(new Date('2025-01-05T23:30:00Z'));
    expect(is_now_inside_time_interval(allMonday, BERLIN)).toBe(true);
    expect(is_now_inside_time_interval(allMonday, LONDON)).toBe(false);
  });

  it('reads the clinic hours west of UTC', () => {
    jest.setSystemTime(new Date('2025-01-06T21:30:00Z'));
    expect(is_now_inside_time_interval(weekdays, NEW_YORK)).toBe(true);
    expect(is_now_inside_time_interval(weekdays, BERLIN)).toBe(false);
  });

  it('falls back to the device zone for a clinic without a zone', () => {
    jest.setSystemTime(new Date('2025-01-06T21:30:00Z'));
    mockDeviceZone = NEW_YORK;
    expect(is_now_inside_time_interval(weekdays, undefined)).toBe(true);
    expect(is_now_inside_time_interval(weekdays, 'Not/AZone')).toBe(true);
  });

  it('is closed for an empty or missing list', () => {
    jest.setSystemTime(new Date('2025-01-06T10:00:00Z'));
    expect(is_now_inside_time_interval([], BERLIN)).toBe(false);
    expect(is_now_inside_time_interval(undefined, BERLIN)).toBe(false);
  });
});

describe('week formats', () => {
  it.each([
    ['a Tuesday in March', deviceDate(2024, 3, 5), '2024-10', '2024-10-2'],
    ['a Monday in week 1 of the next year', deviceDate(2024, 12, 30), '2025-1', '2025-1-1'],
    [
      'a Sunday in the last week of the year before',
      deviceDate(2023, 1, 1),
      '2022-52',
      '2022-52-7',
    ],
  ])('%s', (_, date, week, weekDay) => {
    expect(construct_year_week_format(date)).toBe(week);
    expect(construct_year_week_day_format(date)).toBe(weekDay);
  });

  it('takes the weekday on the device around midnight', () => {
    const sundayNightUtc = '2024-03-10T23:30:00Z';
    expect(construct_year_week_day_format(sundayNightUtc)).toBe('2024-11-1');
    mockDeviceZone = LONDON;
    expect(construct_year_week_day_format(sundayNightUtc)).toBe('2024-10-7');
  });

  it('gives "" for an invalid date', () => {
    expect(construct_year_week_format('garbage')).toBe('');
    expect(construct_year_week_day_format(new Date(NaN))).toBe('');
  });
});

describe('get_day_bounds', () => {
  it.each([
    [
      'just after local midnight at a month end',
      BERLIN,
      '2024-01-31T23:30:00Z',
      '2024-01-31T23:00:00.000Z',
      '2024-02-01T23:00:00.000Z',
    ],
    [
      'the 23-hour spring day',
      BERLIN,
      '2025-03-30T10:00:00Z',
      '2025-03-29T23:00:00.000Z',
      '2025-03-30T22:00:00.000Z',
    ],
    [
      'west of UTC',
      NEW_YORK,
      '2024-06-01T02:00:00Z',
      '2024-05-31T04:00:00.000Z',
      '2024-06-01T04:00:00.000Z',
    ],
  ])('%s', (_, device, instant, startISO, endISO) => {
    mockDeviceZone = device;
    expect(get_day_bounds(instant)).toEqual({ startISO, endISO });
  });

  it('gives empty bounds for an invalid instant', () => {
    expect(get_day_bounds('garbage')).toEqual({ startISO: '', endISO: '' });
  });
});
