import { CLINIC_COUNTRY_FULL } from '@/types/clinic';

export interface ClinicAddressFields {
  streetAndHouseNumber?: string | null;
  postalCode?: string | number | null;
  city?: string | null;
  country?: string | null;
}

function text(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// An unknown country code is shown as sent rather than dropped.
function countryName(code: unknown): string {
  const key = text(code);
  if (key === '') return '';
  return Object.prototype.hasOwnProperty.call(CLINIC_COUNTRY_FULL, key)
    ? CLINIC_COUNTRY_FULL[key as keyof typeof CLINIC_COUNTRY_FULL]
    : key;
}

// Missing parts are left out with their separators, so no "undefined" or stray comma shows.
function joinAddress(parts: string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

function postalCodeAndCity(clinic: ClinicAddressFields): string {
  return [text(clinic.postalCode), text(clinic.city)].filter((part) => part !== '').join(' ');
}

// "Street 1, 10115 Berlin, Deutschland"
export function buildClinicFullAddress(clinic?: ClinicAddressFields | null): string {
  if (!clinic) return '';
  return joinAddress([
    text(clinic.streetAndHouseNumber),
    postalCodeAndCity(clinic),
    countryName(clinic.country),
  ]);
}

// "10115 Berlin, Deutschland": the map search text.
export function buildClinicAddressLabel(clinic?: ClinicAddressFields | null): string {
  if (!clinic) return '';
  return joinAddress([postalCodeAndCity(clinic), countryName(clinic.country)]);
}
