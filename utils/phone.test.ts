import { extractPhoneNumber, joinPhoneNumber, splitPhoneNumber } from '@/utils/phone';

describe('extractPhoneNumber', () => {
  it.each([
    ['its own dial code comes off', '+4915112345678', '+49', '15112345678'],
    ['blanks around the rest are trimmed', '+49 1511 2345 ', '+49', '1511 2345'],
    ['another dial code keeps the number whole', '+4415112345', '+49', '+4415112345'],
    ['the test is textual', '+1809555', '+1', '809555'],
    ['a bare dial code leaves nothing', '+49', '+49', ''],
    ['an empty number stays empty', '', '+49', ''],
    ['no dial code keeps the number, blanks included', ' 0151 ', '', ' 0151 '],
  ])('%s', (_case, number, code, expected) => {
    expect(extractPhoneNumber(number, code)).toBe(expected);
  });
});

describe('splitPhoneNumber', () => {
  const codes = ['+44', '+1', '+351', '+49', '+1809', '+3'];

  it.each([
    ['the longest code wins', '+18095551234', { dialCode: '+1809', digits: '5551234' }],
    [
      'a shorter code when the longer does not fit',
      '+12125551234',
      { dialCode: '+1', digits: '2125551234' },
    ],
    [
      'a number saved with another code keeps it',
      '+447700900123',
      { dialCode: '+44', digits: '7700900123' },
    ],
    ['a bare code is an empty number with that code', '+351', { dialCode: '+351', digits: '' }],
    ['no code: the fallback, number whole', '01511234', { dialCode: '+49', digits: '01511234' }],
    ['nothing stored', undefined, { dialCode: '+49', digits: '' }],
  ])('%s', (_case, stored, expected) => {
    expect(splitPhoneNumber(stored, codes, '+49')).toEqual(expected);
  });

  it('splitting and joining again gives the stored number back', () => {
    for (const stored of ['+447700900123', '+18095551234', '+4915112345678']) {
      const { dialCode, digits } = splitPhoneNumber(stored, codes, '+49');
      expect(joinPhoneNumber(dialCode, digits)).toBe(stored);
    }
  });
});

describe('joinPhoneNumber', () => {
  it.each([
    ['+49', '1511', '+491511'],
    ['+49', '', ''],
    [undefined, '1511', '1511'],
  ])('%s + %s', (code, digits, expected) => {
    expect(joinPhoneNumber(code, digits)).toBe(expected);
  });
});
