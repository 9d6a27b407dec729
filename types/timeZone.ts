// IANA zone identifiers the app names; new accounts get Europe/Berlin.
export enum TimeZoneIANA {
  UTC = 'UTC',
  EUROPE_BERLIN = 'Europe/Berlin',
  EUROPE_LONDON = 'Europe/London',
  AMERICA_NEW_YORK = 'America/New_York',
  EUROPE_LISBON = 'Europe/Lisbon',
}

// Keys of the zone labels in the DATE_TIME texts.
export enum TimeZone {
  EUROPE_BERLIN = 'EUROPE_BERLIN',
  EUROPE_LONDON = 'EUROPE_LONDON',
  AMERICA_NEW_YORK = 'AMERICA_NEW_YORK',
  EUROPE_LISBON = 'EUROPE_LISBON',
}
