import {
  constructCountryIconMapForDD,
  generateClinicDoctorsDDOptions,
  generateClinicStaffDDOptions,
  generateMaritalStatusDDOptions,
  generateSexDDOptions,
  generateTreatmentDDOptions,
} from '@/components/treatment/dropDownOptions';

const staff = [
  { id: 'd1', firstName: 'Anna', lastName: 'Berg', roles: ['DOCTOR', 'ADMIN'] },
  { id: 'n1', firstName: 'Ben', lastName: 'Kraft', roles: ['NURSE'] },
  { id: 'x1', firstName: 'Cara', roles: 'DOCTOR' },
  { id: 'd2', lastName: 'Dorn', roles: ['DOCTOR'] },
];

describe('the sheets option builders', () => {
  it('lists doctors only, by role list, with their full names', () => {
    expect(generateClinicDoctorsDDOptions(staff)).toEqual([
      { text: 'Anna Berg', key: 'd1' },
      { text: ' Dorn', key: 'd2' },
    ]);
  });

  it('lists the whole staff, skipping empty entries', () => {
    expect(generateClinicStaffDDOptions([staff[1], null as never, staff[2]])).toEqual([
      { text: 'Ben Kraft', key: 'n1' },
      { text: 'Cara ', key: 'x1' },
    ]);
  });

  it.each([null, undefined, 'not a list' as never])('answers no options for %p', (users) => {
    expect(generateClinicDoctorsDDOptions(users)).toEqual([]);
    expect(generateClinicStaffDDOptions(users)).toEqual([]);
  });

  it.each([
    [generateTreatmentDDOptions, ['IVF', 'ICSI', 'IUI']],
    [generateSexDDOptions, ['FEMALE', 'MALE', 'OTHER']],
    [generateMaritalStatusDDOptions, ['MARRIED', 'NOT_MARRIED']],
  ])('%p keeps its order and shows the key where the text is missing', (build, keys) => {
    const texts = { [keys[0]]: 'First choice' };
    expect(build(texts)).toEqual(
      keys.map((key, index) => ({ text: index === 0 ? 'First choice' : key, key })),
    );
  });

  it('gives every country its flag', () => {
    const flags = constructCountryIconMapForDD();
    expect(flags.DE).toBe('🇩🇪');
    expect(flags.GB).toBe('🇬🇧');
    expect(flags.US).toBe('🇺🇸');
    expect(Object.keys(flags).length).toBeGreaterThan(240);
  });
});
