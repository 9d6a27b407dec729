import type { TextTable } from '@/constants/texts';
import { CLINIC_COUNTRY } from '@/types/clinic';
import { TimeZoneIANA } from '@/types/timeZone';
import { isValidTimeZone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type TimeZoneSelection = {
  text: string;
  key: CLINIC_COUNTRY;
  ianaKey: string;
};

type DateTimeTexts = TextTable['DATE_TIME'];

/** The zone row of the drop-down for a profile zone; anything it does not know is Berlin. */
export function getTimeZoneDropDownSelectionByTimeZone(
  zone: string | null | undefined,
  texts: DateTimeTexts,
): TimeZoneSelection {
  switch (zone) {
    case TimeZoneIANA.EUROPE_LONDON:
      return {
        text: texts.EUROPE_LONDON,
        key: CLINIC_COUNTRY.GB,
        ianaKey: TimeZoneIANA.EUROPE_LONDON,
      };
    case TimeZoneIANA.EUROPE_LISBON:
      return {
        text: texts.EUROPE_LISBON,
        key: CLINIC_COUNTRY.PT,
        ianaKey: TimeZoneIANA.EUROPE_LISBON,
      };
    case TimeZoneIANA.AMERICA_NEW_YORK:
      return {
        text: texts.AMERICA_NEW_YORK,
        key: CLINIC_COUNTRY.US,
        ianaKey: TimeZoneIANA.AMERICA_NEW_YORK,
      };
    default:
      return {
        text: texts.EUROPE_BERLIN,
        key: CLINIC_COUNTRY.DE,
        ianaKey: TimeZoneIANA.EUROPE_BERLIN,
      };
  }
}

/**
 * The zone a picked intake time is read in: the profile's own zone whenever it is a real IANA
 * zone (a patient in Tokyo took her dose at Tokyo time), Berlin only when it is absent or invalid.
 */
export function resolveConfirmationTimeZone(zone: string | null | undefined): string {
  return isValidTimeZone(zone) ? zone : TimeZoneIANA.EUROPE_BERLIN;
}

/** The zone a task's picked completion time is read in: the profile's, else the device's. */
export function resolveTaskTimeZone(zone: string | null | undefined): string {
  return isValidTimeZone(zone) ? zone : getDeviceTimeZone();
}

/** The four zone rows in the order London, Lisbon, New York, Berlin. */
export function generateTimezonesFlagsDDOptions(texts: DateTimeTexts): TimeZoneSelection[] {
  return [
    TimeZoneIANA.EUROPE_LONDON,
    TimeZoneIANA.EUROPE_LISBON,
    TimeZoneIANA.AMERICA_NEW_YORK,
    TimeZoneIANA.EUROPE_BERLIN,
  ].map((zone) => getTimeZoneDropDownSelectionByTimeZone(zone, texts));
}
