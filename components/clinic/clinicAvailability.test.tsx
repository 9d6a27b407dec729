import { render, screen } from '@testing-library/react-native';

import {
  CLINIC_AVAILABILITY,
  clinicWeek,
  formatDayHours,
  formatOpeningHours,
} from '@/components/clinic/clinicAvailability';
import OpenIndicator from '@/components/clinic/OpenIndicator';
import { getText } from '@/constants/texts';
import { DayOfWeek } from '@/types/clinic';

let mockDeviceZone = 'UTC';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const texts = getText('en');
const at = (iso: string) => new Date(iso).getTime();

afterEach(() => {
  jest.useRealTimers();
  mockDeviceZone = 'UTC';
});

function indicatorAt(iso: string, clinic: object) {
  jest.useFakeTimers({ now: at(iso) });
  render(<OpenIndicator clinic={clinic as never} i18nAllTexts={texts} />);
  return screen.queryByText('Open') ? 'Open' : screen.queryByText('Closed') ? 'Closed' : null;
}

describe('open-now rule with the default week', () => {
  const berlinClinic = { name: 'Demo', timezone: 'Europe/Berlin' };

  it.each([
    // Tuesday 4 March 2025, Berlin is UTC+1.
    ['closing minute 20:00 Tuesday', '2025-03-04T19:00:00Z', 'Open'],
    ['the next minute 20:01', '2025-03-04T19:01:00Z', 'Closed'],
    ['opening minute 08:00', '2025-03-04T07:00:00Z', 'Open'],
    ['a minute before opening', '2025-03-04T06:59:00Z', 'Closed'],
    ['Saturday noon', '2025-03-08T11:00:00Z', 'Closed'],
    ['Sunday noon', '2025-03-09T11:00:00Z', 'Closed'],
    // Monday after the spring change: 08:00 in Berlin is 06:00Z.
    ['DST Monday 08:00 CEST', '2025-03-31T06:00:00Z', 'Open'],
    ['DST Monday 07:59 CEST', '2025-03-31T05:59:00Z', 'Closed'],
  ])('%s: %s', (_name, iso, expected) => {
    expect(indicatorAt(iso, berlinClinic)).toBe(expected);
  });

  it("follows the clinic's zone, not the phone's", () => {
    mockDeviceZone = 'Asia/Tokyo';
    // 07:30 Berlin (closed) is 15:30 in Tokyo (would be open).
    expect(indicatorAt('2025-03-04T06:30:00Z', berlinClinic)).toBe('Closed');
    expect(indicatorAt('2025-03-10T12:00:00Z', { name: 'NY', timezone: 'America/New_York' })).toBe(
      'Open',
    );
  });

  it('uses the device zone when the clinic names an unusable zone', () => {
    mockDeviceZone = 'Europe/London';
    expect(indicatorAt('2025-03-04T19:30:00Z', { name: 'X', timezone: 'Not/AZone' })).toBe('Open');
  });

  it('draws nothing without a clinic', () => {
    expect(indicatorAt('2025-03-04T10:00:00Z', {})).toBeNull();
  });

  it('counts a day with only one of its times as closed', () => {
    const clinic = {
      timezone: 'Europe/Berlin',
      dailyAvailability: [{ day: DayOfWeek.Tuesday, openingTime: '08:00', closingTime: '' }],
    };
    expect(indicatorAt('2025-03-04T10:00:00Z', clinic)).toBe('Closed');
  });
});

describe('opening hours texts', () => {
  it('shows the default week for a clinic without its own', () => {
    const week = clinicWeek({ name: 'Demo' });
    expect(week).toEqual(CLINIC_AVAILABILITY);
    expect(week.map((entry) => formatDayHours(entry) || 'Closed')).toEqual([
      '8:00AM - 5:00PM',
      '8:00AM - 8:00PM',
      '8:00AM - 5:00PM',
      '8:00AM - 8:00PM',
      '8:00AM - 5:00PM',
      'Closed',
      'Closed',
    ]);
  });

  it.each([
    ['Monday', '2025-03-03T10:00:00Z', '8:00AM - 5:00PM'],
    ['Tuesday', '2025-03-04T10:00:00Z', '8:00AM - 8:00PM'],
    ['Saturday (closed)', '2025-03-08T10:00:00Z', ''],
    // 23:30Z on Monday is already Tuesday in Berlin.
    ['late Monday UTC is Tuesday in Berlin', '2025-03-03T23:30:00Z', '8:00AM - 8:00PM'],
  ])("summary on %s shows today's hours", (_name, iso, expected) => {
    expect(formatOpeningHours(clinicWeek(null), 'Europe/Berlin', at(iso))).toBe(expected);
  });

  it('shows no summary on a day missing from the week', () => {
    const week = [{ day: DayOfWeek.Tuesday, openingTime: '09:00', closingTime: '12:00' }];
    expect(formatOpeningHours(week, 'Europe/Berlin', at('2025-03-03T10:00:00Z'))).toBe('');
    expect(formatOpeningHours(week, 'Europe/Berlin', at('2025-03-04T10:00:00Z'))).toBe(
      '9:00AM - 12:00PM',
    );
  });
});
