import { CountryFlags, regionByCode } from '@/constants/regions';

const codePointsOf = (text: string) =>
  [...text].map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ');

describe('region table', () => {
  const keys = Object.keys(CountryFlags());

  it('holds 261 regions: AC to ZW, then England, Scotland and Wales', () => {
    expect(keys).toHaveLength(261);
    expect(keys[0]).toBe('AC');
    expect(keys[257]).toBe('ZW');
    expect(keys.slice(258)).toEqual(['ENGLAND', 'SCOTLAND', 'WALES']);
    const twoLetter = keys.slice(0, 258);
    expect(twoLetter.every((key) => /^[A-Z]{2}$/.test(key))).toBe(true);
    expect([...twoLetter].sort()).toEqual(twoLetter);
  });

  it('keeps the names distinct when upper-cased', () => {
    const names = Object.values(CountryFlags()).map((region) => region.name.toUpperCase());
    expect(new Set(names).size).toBe(261);
    expect(new Set(keys).size).toBe(261);
  });

  it.each([
    ['AC', 'Ascension Island', 'U+1F1E6 U+1F1E8'],
    ['DE', 'Germany', 'U+1F1E9 U+1F1EA'],
    ['GB', 'United Kingdom', 'U+1F1EC U+1F1E7'],
    ['CI', 'Côte d’Ivoire', 'U+1F1E8 U+1F1EE'],
    ['ZW', 'Zimbabwe', 'U+1F1FF U+1F1FC'],
    ['ENGLAND', 'England', 'U+1F3F4 U+E0067 U+E0062 U+E0065 U+E006E U+E0067 U+E007F'],
    ['SCOTLAND', 'Scotland', 'U+1F3F4 U+E0067 U+E0062 U+E0073 U+E0063 U+E0074 U+E007F'],
    ['WALES', 'Wales', 'U+1F3F4 U+E0067 U+E0062 U+E0077 U+E006C U+E0073 U+E007F'],
  ])('%s is %s with %s', (key, name, unicode) => {
    expect(CountryFlags()[key]).toMatchObject({ name, unicode });
  });

  it('spells each emoji exactly in its unicode text, and names the flag picture by key', () => {
    for (const [key, region] of Object.entries(CountryFlags())) {
      expect(codePointsOf(region.emoji)).toBe(region.unicode);
      expect(region.image.endsWith(`/${key}.svg`)).toBe(true);
    }
  });

  it('upper-cases names with full Unicode', () => {
    expect(CountryFlags().AX.name.toUpperCase()).toBe('ÅLAND ISLANDS');
    expect(CountryFlags().ST.name.toUpperCase()).toBe('SÃO TOMÉ & PRÍNCIPE');
    expect(CountryFlags().CI.name.toUpperCase()).toBe('CÔTE D’IVOIRE');
  });

  it.each([['gb'], ['UK'], ['GBR'], ['toString'], [undefined]])('finds nothing for %s', (code) => {
    expect(regionByCode(code)).toBeUndefined();
  });

  it('finds GB', () => {
    expect(regionByCode('GB')?.name).toBe('United Kingdom');
  });
});
