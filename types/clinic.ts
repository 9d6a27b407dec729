export enum DayOfWeek {
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
}

// One day of a clinic's week; an empty opening or closing time marks a closed day.
export interface DayAvailability {
  day: DayOfWeek | string;
  openingTime: string;
  closingTime: string;
}

export enum RoomType {
  RECOVERY = 'RECOVERY',
  ONLINE = 'ONLINE',
  CONSULTATION = 'CONSULTATION',
  THEATRE = 'THEATRE',
  PRODUCTION = 'PRODUCTION',
}

export interface ClinicRoom {
  id: string;
  type: RoomType | string;
}

export enum CLINIC_COUNTRY {
  DE = 'DE',
  PT = 'PT',
  GB = 'GB',
  US = 'US',
}

export const CLINIC_COUNTRY_FULL: Readonly<Record<CLINIC_COUNTRY, string>> = Object.freeze({
  [CLINIC_COUNTRY.DE]: 'Deutschland',
  [CLINIC_COUNTRY.PT]: 'Portugal',
  [CLINIC_COUNTRY.GB]: 'Great Britain',
  [CLINIC_COUNTRY.US]: 'United States',
});
