import { birthdayFromStored } from '@/components/onboarding/steps/birthdayDate';
import { appVersionText } from '@/components/settings/AppVersionFooter';
import { formatBirthday } from '@/components/settings/formatBirthday';
import { getTextValue } from '@/components/settings/getTextValue';
import { getTimezoneWithFlag } from '@/components/settings/getTimezoneWithFlag';
import {
  canSubmitPasswordForm,
  passwordChangeRefusal,
  validatePasswordForm,
  type PasswordForm,
} from '@/components/settings/passwordRules';
import { format_date_DDMMYYYY } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: jest.fn() }));
const deviceZone = getDeviceTimeZone as jest.Mock;

describe('getTimezoneWithFlag', () => {
  it.each([
    ['a zone of one region', 'America/New_York', '🇺🇸'],
    ['a zone shared by several regions: the first listed', 'Europe/Zurich', '🇨🇭'],
    ['a zone of no region', 'UTC', '🌍'],
    ['a zone the table does not know', 'Mars/Olympus_Mons', '🌍'],
  ])('%s', (_case, timeZone, flag) => {
    deviceZone.mockReturnValue(timeZone);
    expect(getTimezoneWithFlag()).toEqual({ timeZone, flag });
  });
});

describe('formatBirthday', () => {
  // The issue this guards: a Berlin phone showed one date in the onboarding, another here.
  it.each(['Europe/Berlin', 'UTC'])(
    'shows a stored birthday as the date the onboarding shows, on a phone in %s',
    (zone) => {
      deviceZone.mockReturnValue(zone);
      for (const [stored, shown] of [
        ['1990-01-05T00:00:00.000Z', '5.1.1990'],
        ['1990-01-05', '5.1.1990'],
        [new Date(Date.UTC(1985, 11, 31)), '31.12.1985'],
        // Berlin's midnight of 17 April, stored as an instant.
        ['1990-04-16T22:00:00.000Z', '17.4.1990'],
      ] as const) {
        expect(formatBirthday(stored)).toBe(shown);
        const [day, month, year] = format_date_DDMMYYYY(birthdayFromStored(stored)).split('.');
        expect(`${Number(day)}.${Number(month)}.${year}`).toBe(shown);
      }
    },
  );

  it.each([undefined, null, '', 'not a date'])('is empty for %p', (value) => {
    expect(formatBirthday(value)).toBe('');
  });
});

describe('getTextValue', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['Berlin', 'Berlin'],
    [0, '0'],
  ])('%p gives %p', (value, text) => expect(getTextValue(value)).toBe(text));
});

describe('password rules', () => {
  const form = (oldPassword: string, newPassword: string, newPasswordRetype: string) =>
    ({ oldPassword, newPassword, newPasswordRetype }) as PasswordForm;

  it.each([
    [
      'everything empty',
      form('', '', ''),
      {
        oldPassword: 'Old password is required',
        newPassword: 'New password must be at least 6 characters',
        newPasswordRetype: 'Please re-enter the new password',
      },
    ],
    [
      'a new password of 5 characters',
      form('old', '12345', '12345'),
      { newPassword: 'New password must be at least 6 characters' },
    ],
    ['a new password of 6 characters', form('old', '123456', '123456'), {}],
    [
      'an empty repeat of a typed new password',
      form('old', '123456', ''),
      { newPasswordRetype: 'Passwords must match' },
    ],
    [
      'a differing repeat',
      form('old', '123456', '123457'),
      { newPasswordRetype: 'Passwords must match' },
    ],
  ])('%s', (_case, values, errors) => {
    expect(validatePasswordForm(values)).toEqual(errors);
  });

  it('lets the change go only when every rule passes', () => {
    expect(canSubmitPasswordForm(form('', '', ''))).toBe(false);
    expect(canSubmitPasswordForm(form('old', '12345', '12345'))).toBe(false);
    expect(canSubmitPasswordForm(form('old', '123456', '123456'))).toBe(true);
  });

  it.each([
    ['auth/wrong-password', 'The old password is not correct.'],
    ['auth/invalid-credential', 'The old password is not correct.'],
    ['auth/weak-password', 'The new password is too weak. Please choose another one.'],
    ['auth/too-many-requests', 'Too many attempts. Please wait a moment and try again.'],
    ['auth/internal-error', undefined],
    [undefined, undefined],
  ])('a refusal %p says %p', (code, text) => {
    expect(passwordChangeRefusal(code)).toBe(text);
  });
});

describe('appVersionText', () => {
  it('puts the build number right after the version, in brackets', () => {
    expect(appVersionText({ version: '1.4.2', build: '87' })).toBe(' App version: 1.4.2(87)');
  });

  it('leaves the brackets out where the platform knows no build number', () => {
    expect(appVersionText({ version: '1.4.2', build: null })).toBe(' App version: 1.4.2');
  });
});
