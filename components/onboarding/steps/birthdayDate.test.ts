import {
  birthdayFromStored,
  birthdayToStored,
  sameCalendarDay,
} from '@/components/onboarding/steps/birthdayDate';
import { format_date_DDMMYYYY } from '@/utils/dates';

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Berlin'];

describe('birthday as a calendar date', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  it.each(ZONES)('shows and stores the same day in %s', (zone) => {
    process.env.TZ = zone;
    const date = birthdayFromStored('1990-04-17T00:00:00.000Z');
    expect(format_date_DDMMYYYY(date)).toBe('17.04.1990');
    expect(birthdayToStored(date!)).toBe('1990-04-17T00:00:00.000Z');
    expect(birthdayToStored(new Date(1991, 1, 3))).toBe('1991-02-03T00:00:00.000Z');
  });

  it.each([
    ['a date-only text', '1991-02-03', '03.02.1991'],
    ['a date-time with an offset keeps its written day', '1991-02-03T00:00:00+02:00', '03.02.1991'],
    ['another date form', 'February 3, 1991 12:00 UTC', '03.02.1991'],
  ])('reads %s', (_case, stored, shown) => {
    expect(format_date_DDMMYYYY(birthdayFromStored(stored))).toBe(shown);
  });

  it.each([[undefined], [''], ['not a date'], ['1991-02-31'], [{}]])('%s is no date', (stored) => {
    expect(birthdayFromStored(stored)).toBeNull();
  });

  it('compares calendar days', () => {
    expect(sameCalendarDay(new Date(1990, 3, 17, 0), new Date(1990, 3, 17, 23))).toBe(true);
    expect(sameCalendarDay(new Date(1990, 3, 17), new Date(1990, 3, 18))).toBe(false);
    expect(sameCalendarDay(null, null)).toBe(true);
    expect(sameCalendarDay(null, new Date())).toBe(false);
  });
});
