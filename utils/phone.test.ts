import { formatWithMask } from 'react-native-mask-input';

import { platformCountries } from '@/constants/phone';
import {
  extractPhoneNumber,
  internationalFormOf,
  joinPhoneNumber,
  phoneProblemText,
  readPhoneNumber,
  splitPhoneNumber,
  typingMaskFor,
} from '@/utils/phone';

const entry = (code: string) => {
  const found = platformCountries.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`no entry ${code}`);
  return found;
};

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

describe('readPhoneNumber', () => {
  it.each([
    // With a mask the field reports digits only.
    ['DE, digits of the mask', 'DE', '15112345678', '+4915112345678'],
    ['DE, national form with the trunk 0', 'DE', '015112345678', '+4915112345678'],
    ['GB, national form with the trunk 0', 'GB', '07700 900123', '+447700900123'],
    ['IT, a fixed number keeps its leading 0', 'IT', '06 1234 5678', '+390612345678'],
    ['US, the area code typed', 'US', '(212) 555-0109', '+12125550109'],
    [
      'DE, typed with the international prefix keeps its own code',
      'DE',
      '0044 7700 900123',
      '+447700900123',
    ],
    // Entries without a mask: the text as typed.
    ['JE (no mask), national form', 'JE', '07797 123456', '+447797123456'],
    ['PR (no mask), digits after its "+1787"', 'PR', '123-4567', '+17871234567'],
    ['PR (no mask), the whole national number', 'PR', '787 123 4567', '+17871234567'],
    ['AQ (unknown to the library), by its dial code', 'AQ', '321234', '+672321234'],
  ])('%s', (_case, code, typed, stored) => {
    expect(readPhoneNumber(entry(code), typed)).toEqual({ ok: true, number: stored });
  });

  it.each([
    ['one digit', 'DE', '1', 'TOO_SHORT'],
    ['too many digits', 'DE', '15112345678901234', 'TOO_LONG'],
    ['letters in a field without a mask', 'JE', '07797 12345a', 'NOT_DIGITS'],
    ['a "+" in a field without a mask', 'JE', '+447797123456', 'NOT_DIGITS'],
    ['nothing typed', 'DE', '', 'NOT_DIGITS'],
    // Too few digits after a trunk prefix: the prefix is never stored as part of the number.
    ['DE, the trunk 0 and three digits', 'DE', '0151', 'TOO_SHORT'],
    ['FR, the trunk 0 and eight digits', 'FR', '061234567', 'TOO_SHORT'],
    ['GB, the trunk 0 and eight digits', 'GB', '077009001', 'NOT_POSSIBLE'],
  ])('refuses %s', (_case, code, typed, problem) => {
    expect(readPhoneNumber(entry(code), typed)).toEqual({ ok: false, problem });
  });

  it('refuses an entry without a dial code', () => {
    const noCode = { code: 'ZZ', dialCode: '', name: 'Nowhere' };
    expect(readPhoneNumber(noCode, '12345678')).toEqual({ ok: false, problem: 'NO_DIAL_CODE' });
  });

  it('says what is wrong in words, naming the country', () => {
    expect(phoneProblemText('TOO_SHORT', 'Germany')).toBe(
      'This number is too short for a phone number in Germany.',
    );
    expect(phoneProblemText('NOT_DIGITS', 'Jersey')).toMatch(/digits only/);
  });
});

describe('internationalFormOf', () => {
  it.each([
    ['with the international prefix, not prefixed again', '004915112345', 'DE', '+4915112345'],
    ['in national form', '015112345678', 'DE', '+4915112345678'],
    ['already international', '+447700900123', 'DE', '+447700900123'],
    ['no number at all', 'call my sister', 'DE', 'call my sister'],
    ['nothing', '', 'DE', ''],
  ])('a stored number %s', (_case, stored, region, expected) => {
    expect(internationalFormOf(stored, region)).toBe(expected);
  });
});

describe('typingMaskFor', () => {
  /** Types one key at a time, as the field does: each key goes after what the field shows. */
  const typeInto = (code: string, keys: string) => {
    const mask = typingMaskFor(code);
    let shown = '';
    let digits = '';
    for (const key of keys) {
      ({ masked: shown, unmasked: digits } = formatWithMask({ text: shown + key, mask }));
    }
    return { shown, digits };
  };

  it.each([
    ['DE', '015112345678', '0151 12345678'],
    ['DE', '15112345678', '151 12345678'],
    ['GB', '07700900123', '0 (770) 0900 123'],
    ['GB', '7700900123', '(770) 0900 123'],
    // Italy has no trunk prefix: a fixed line's 0 is part of the number.
    ['IT', '0612345678', '(061)2345-678'],
    ['IT', '3123456789', '(312)3456-789'],
    ['US', '12125550109', '1 (212)555-0109'],
    ['US', '2125550109', '(212)555-0109'],
  ])('%s: %s shows as %s and keeps every digit', (code, keys, shown) => {
    expect(typeInto(code, keys)).toEqual({ shown, digits: keys });
  });

  it('keeps digits beyond the mask for the number rules to refuse, never cuts them', () => {
    const { digits } = typeInto('DE', '01511234567890123');
    expect(digits).toBe('01511234567890123');
    expect(readPhoneNumber(entry('DE'), digits)).toEqual({ ok: false, problem: 'TOO_LONG' });
  });

  it('deleting the last digit gives back the shorter number', () => {
    const mask = typingMaskFor('DE');
    expect(formatWithMask({ text: '0151 1234567', mask })).toMatchObject({
      masked: '0151 1234567',
      unmasked: '01511234567',
    });
    expect(formatWithMask({ text: '0', mask }).masked).toBe('0');
  });

  it('a region without a mask types freely', () => {
    expect(typingMaskFor('XX')).toBeUndefined();
    expect(typingMaskFor(undefined)).toBeUndefined();
  });
});
