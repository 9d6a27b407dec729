import type { Db } from '../db';

import { DEMO_CLINIC_SHORT_ID, DEMO_DOCTOR, DEMO_IDS } from './ids';

const weekday = (day: string, openingTime = '08:00', closingTime = '18:00') => ({
  day,
  openingTime,
  closingTime,
});

export function seedClinic(db: Db): void {
  db.clinics[DEMO_CLINIC_SHORT_ID] = {
    id: 'clinic-demo-0001',
    shortId: DEMO_CLINIC_SHORT_ID,
    name: 'Tavi Kinderwunschzentrum Berlin',
    ownerId: DEMO_DOCTOR.uid,
    streetAndHouseNumber: 'Friedrichstraße 120',
    postalCode: '10117',
    city: 'Berlin',
    country: 'DE',
    phoneNumber: '+49301234560',
    emergencyPhoneNumber: '+49301234599',
    email: 'praxis@demo.tavi.test',
    latitude: 52.5208,
    longitude: 13.3878,
    timezone: 'Europe/Berlin',
    dailyAvailability: [
      weekday('Monday'),
      weekday('Tuesday'),
      weekday('Wednesday'),
      weekday('Thursday'),
      weekday('Friday', '08:00', '15:00'),
      weekday('Saturday', '09:00', '12:00'),
      weekday('Sunday', '', ''),
    ],
    rooms: [
      { id: DEMO_IDS.roomOnline, type: 'ONLINE', name: 'Video consultation' },
      { id: DEMO_IDS.roomConsultation, type: 'CONSULTATION', name: 'Consultation room 1' },
      { id: DEMO_IDS.roomTheatre, type: 'THEATRE', name: 'Theatre' },
    ],
  };
}
