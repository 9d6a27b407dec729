import type { Db } from '../db';

import { DEMO_PATIENT, OTHER_PATIENT } from './ids';

export type StoredSymptom = {
  id: string;
  patientId: string;
  symptom: string;
  severity: number;
  createdAt: string;
};

// The collections this area keeps in the Db (reached through its open index).
export type SymptomCollections = {
  // Logged symptom entries, oldest first.
  symptoms: StoredSymptom[];
};

export function seedSymptoms(db: Db): void {
  const now = Date.now();
  // "Today" for any device zone at seed time: a few minutes ago; plus an entry of the day before.
  const earlierToday = new Date(now - 3 * 60_000).toISOString();
  const latest = new Date(now - 60_000).toISOString();
  const yesterday = new Date(now - 26 * 3_600_000).toISOString();
  let n = 0;
  const entry = (patientId: string, symptom: string, severity: number, createdAt: string) => ({
    id: `symptom-seed-${String(++n).padStart(4, '0')}`,
    patientId,
    symptom,
    severity,
    createdAt,
  });
  db.symptoms = [
    entry(DEMO_PATIENT.uid, 'HEADACHE', 4, yesterday),
    entry(DEMO_PATIENT.uid, 'BLOATING', 1, yesterday),
    entry(DEMO_PATIENT.uid, 'BLOATING', 2, earlierToday),
    entry(DEMO_PATIENT.uid, 'FATIGUE', 3, earlierToday),
    entry(DEMO_PATIENT.uid, 'BLOATING', 3, latest),
    entry(DEMO_PATIENT.uid, 'MOOD_CHANGES', 2, latest),
    entry(OTHER_PATIENT.uid, 'HEADACHE', 5, latest),
  ];
}
