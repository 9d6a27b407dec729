import { CLINIC_COUNTRY, CLINIC_COUNTRY_FULL } from '@/types/clinic';
import { buildClinicAddressLabel, buildClinicFullAddress } from '@/utils/clinicAddress';

const berlinClinic = {
  streetAndHouseNumber: 'Friedrichstraße 12',
  postalCode: '10117',
  city: 'Berlin',
  country: 'DE',
};

describe('clinic address texts', () => {
  it('builds the full address and the label without the street', () => {
    expect(buildClinicFullAddress(berlinClinic)).toBe(
      'Friedrichstraße 12, 10117 Berlin, Deutschland',
    );
    expect(buildClinicAddressLabel(berlinClinic)).toBe('10117 Berlin, Deutschland');
  });

  it.each([
    ['PT', 'Portugal'],
    ['GB', 'Great Britain'],
    ['US', 'United States'],
  ])('names the country %s as %s', (country, name) => {
    expect(buildClinicAddressLabel({ ...berlinClinic, country })).toBe(`10117 Berlin, ${name}`);
  });

  it.each([
    [
      'no street',
      { ...berlinClinic, streetAndHouseNumber: undefined },
      '10117 Berlin, Deutschland',
    ],
    [
      'no postal code',
      { ...berlinClinic, postalCode: null },
      'Friedrichstraße 12, Berlin, Deutschland',
    ],
    ['no country', { ...berlinClinic, country: '' }, 'Friedrichstraße 12, 10117 Berlin'],
    [
      'an unknown country code',
      { ...berlinClinic, country: 'FR' },
      'Friedrichstraße 12, 10117 Berlin, FR',
    ],
    [
      'a numeric postal code',
      { ...berlinClinic, postalCode: 10117 },
      'Friedrichstraße 12, 10117 Berlin, Deutschland',
    ],
    ['no fields at all', {}, ''],
    ['a prototype name as country', { country: 'toString' }, 'toString'],
  ])('with %s leaves out what is missing', (_, clinic, expected) => {
    expect(buildClinicFullAddress(clinic)).toBe(expected);
  });

  it('gives "" without a clinic', () => {
    expect(buildClinicFullAddress(null)).toBe('');
    expect(buildClinicAddressLabel(undefined)).toBe('');
  });

  it('has one name per clinic country code, codes equal to their names', () => {
    expect(Object.values(CLINIC_COUNTRY)).toEqual(['DE', 'PT', 'GB', 'US']);
    expect(Object.keys(CLINIC_COUNTRY_FULL)).toEqual(Object.values(CLINIC_COUNTRY));
  });
});
