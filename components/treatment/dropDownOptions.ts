import { countries } from 'countries-list';

import { MaritalStatus, PatientTreatment, SexEnum, UserRole } from '@/types/user';

export type DropDownOption = { text: string; key: string };

type Person = { id?: string; firstName?: string; lastName?: string; roles?: unknown };
type Section = Readonly<Record<string, string>>;

const personOption = (person: Person): DropDownOption => ({
  text: `${person.firstName ?? ''} ${person.lastName ?? ''}`,
  key: person.id ?? '',
});

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function generateClinicDoctorsDDOptions(
  users: Person[] | null | undefined,
): DropDownOption[] {
  return listOf(users)
    .filter((user) => Array.isArray(user?.roles) && user.roles.includes(UserRole.Doctor))
    .map(personOption);
}

export function generateClinicStaffDDOptions(users: Person[] | null | undefined): DropDownOption[] {
  return listOf(users).filter(Boolean).map(personOption);
}

const optionsOf = (texts: Section, keys: string[]): DropDownOption[] =>
  keys.map((key) => ({ text: texts?.[key] ?? key, key }));

export function generateTreatmentDDOptions(texts: Section): DropDownOption[] {
  return optionsOf(texts, [PatientTreatment.IVF, PatientTreatment.ICSI, PatientTreatment.IUI]);
}

export function generateSexDDOptions(texts: Section): DropDownOption[] {
  return optionsOf(texts, [SexEnum.FEMALE, SexEnum.MALE, SexEnum.OTHER]);
}

export function generateMaritalStatusDDOptions(texts: Section): DropDownOption[] {
  return optionsOf(texts, [MaritalStatus.MARRIED, MaritalStatus.NOT_MARRIED]);
}

const flagOf = (code: string): string =>
  String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );

/** Each country's two-letter code to its flag. */
export function constructCountryIconMapForDD(): Record<string, string> {
  const map: Record<string, string> = {};
  for (const code of Object.keys(countries)) map[code] = flagOf(code);
  return map;
}
