import { formatWithMask } from 'react-native-mask-input';

import {
  countries,
  defaultCountries,
  dialingCountries,
  phoneMaskFor,
  platformCountries,
} from '@/constants/phone';

// Every key of the mask table, in the table's order.
const MASK_KEYS =
  'AC AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AZ BA BB BD BE BF BG BH BI BJ BM BN BO BR BS BT BW BY BZ CA CD CF CG CH CI CK CL CM CN CO CR CU CV CW CY CZ DE DJ DK DM DO DZ EC EE EG ER ES ET FI FJ FK FM FO FR GA GD GE GF GH GI GL GM GN GQ GR GT GU GW GY HK HN HR HT HU ID IE IL IN IO IQ IR IS IT JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UK US UY UZ VA VC VE VG VI VN VU WF WS YE ZA ZM ZW'.split(
    ' ',
  );

const slotsOf = (mask: string) => [...mask].filter((char) => char === '#').length;

describe('mask table', () => {
  it('holds its 230 rows in alphabetical key order', () => {
    expect(Object.keys(countries)).toEqual(MASK_KEYS);
  });

  it('counts masks by digit slots as published', () => {
    const bySlots: Record<number, number> = {};
    for (const mask of Object.values(countries)) {
      bySlots[slotsOf(mask)] = (bySlots[slotsOf(mask)] ?? 0) + 1;
    }
    expect(bySlots).toEqual({ 7: 6, 8: 11, 9: 35, 10: 79, 11: 71, 12: 25, 13: 1, 14: 1, 20: 1 });
  });

  it('has only digit slots and the four fixed characters', () => {
    for (const mask of Object.values(countries)) expect(mask).toMatch(/^[#\-() ]+$/);
  });

  it.each([
    ['US', '(###)###-####'],
    ['UK', '(###) #### ####'],
    ['DE', '### ########'],
    ['KP', '###-####-#############'],
  ])('%s has %s', (code, mask) => {
    expect(countries[code]).toBe(mask);
  });

  it('has no row "GB", but the United Kingdom finds the row keyed "UK"', () => {
    expect(countries.GB).toBeUndefined();
    expect(phoneMaskFor('GB')).toEqual(phoneMaskFor('UK'));
  });

  it.each([['gb'], ['GBR'], [''], [undefined]])('%s finds no mask', (code) => {
    expect(phoneMaskFor(code)).toBeUndefined();
  });

  it('lays digits into the mask and keeps only digits as the value', () => {
    const { masked, unmasked } = formatWithMask({
      text: '2125550109999',
      mask: phoneMaskFor('US'),
    });
    expect(masked).toBe('(212)555-0109');
    expect(unmasked).toBe('2125550109');
  });
});

describe('dialling list', () => {
  it('starts with the three defaults, then the whole published list', () => {
    expect(dialingCountries.slice(0, 3)).toEqual(defaultCountries);
    expect(defaultCountries.map((entry) => entry.code)).toEqual(['GB', 'US', 'PT']);
    expect(dialingCountries.slice(3)).toEqual(platformCountries);
    expect(platformCountries.length).toBeGreaterThan(240);
  });

  it('lists the defaults again at their own places', () => {
    for (const entry of defaultCountries) {
      expect(platformCountries).toContainEqual(entry);
    }
  });

  it('gives every entry a code, "+" dial code, flag and name', () => {
    for (const entry of platformCountries) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.dialCode).toMatch(/^\+\d+$/);
      expect(entry.flag.length).toBeGreaterThan(0);
      expect(entry.name.length).toBeGreaterThan(0);
    }
    expect(platformCountries.find((entry) => entry.code === 'DE')).toEqual({
      code: 'DE',
      dialCode: '+49',
      flag: '🇩🇪',
      name: 'Germany',
    });
  });
});
