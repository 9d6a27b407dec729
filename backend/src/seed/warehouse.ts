/*
 * Fills the Db with laboratory data and activity streams for the two demo patients, replacing both
 * collections whole. Most dates are counted back from the moment of seeding, so the data looks
 * recent whenever it is built. Records link up by shared keys: an embryo's image_path is also the
 * key of its picture's bytes, and a cycle id leads to its egg collection.
 */
import type { Db } from '../db';

import {
  DEMO_CYCLE_ID,
  DEMO_DOCTOR,
  DEMO_IDS,
  DEMO_PATIENT,
  DEMO_WAREHOUSE_IMAGE_PATH,
  OTHER_PATIENT,
  OTHER_PATIENT_CYCLE_ID,
} from './ids';
import { makePng, withBytes } from './sampleFiles';

// The collections this area keeps in the Db (reached through its open index).
export type WarehouseCollections = {
  // Laboratory data by patient id (egg collections by cycle id), and the pictures by path.
  warehouse: {
    embryoStructured: Record<string, Record<string, any>[]>;
    embryoInstances: Record<string, Record<string, any>[]>;
    labReports: Record<string, Record<string, any>[]>;
    eggCollections: Record<string, Record<string, any>>;
    /**
     * The owner's id is kept beside the bytes, because the path alone is the key and need not tell
     * whose picture it is.
     */
    images: Record<string, { patientId: string; bytes: Buffer }>;
  };
  // Each patient's activity stream, newest first.
  actionLog: Record<string, Record<string, any>[]>;
};

/**
 * Counts in blocks of 24 hours, not calendar days: daysAgo(5) is now minus 432,000,000 ms.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
/**
 * Works on the UTC date: 2026-10-01T08:00:00.000Z is cut to 2026-10-01 and becomes 20261001.
 */
const compactDate = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

export function seedWarehouse(db: Db): void {
  const patient = DEMO_PATIENT.uid;
  // Taken once, so the embryos' study_date and the egg collection's date come from the same
  // instant.
  const collection = daysAgo(5);
  // Relies on the path containing 'embryo-a'. Without it both names would be equal, and the second
  // picture would overwrite the first under the same key.
  const imageB = DEMO_WAREHOUSE_IMAGE_PATH.replace('embryo-a', 'embryo-b');
  db.warehouse = {
    embryoStructured: {
      [patient]: [
        {
          embryoId: DEMO_IDS.embryoA,
          patientId: patient,
          cycleId: DEMO_CYCLE_ID,
          study_date: compactDate(collection),
          day: 5,
          grade: '4AA',
          fate: 'TRANSFER',
        },
        {
          embryoId: DEMO_IDS.embryoB,
          patientId: patient,
          cycleId: DEMO_CYCLE_ID,
          study_date: compactDate(collection),
          day: 5,
          grade: '3BB',
          fate: 'FREEZE',
        },
      ],
      [OTHER_PATIENT.uid]: [],
    },
    embryoInstances: {
      [patient]: [
        { embryoId: DEMO_IDS.embryoA, image_path: DEMO_WAREHOUSE_IMAGE_PATH, focalPlane: 0 },
        { embryoId: DEMO_IDS.embryoB, image_path: imageB, focalPlane: 0 },
      ],
    },
    labReports: {
      [patient]: [
        {
          id: 'lab-demo-0001',
          patientId: patient,
          reportType: 'SEMEN_ANALYSIS',
          date: daysAgo(5).toISOString(),
          summary: 'Normozoospermia',
        },
      ],
    },
    eggCollections: {
      [DEMO_CYCLE_ID]: {
        cycleId: DEMO_CYCLE_ID,
        patientId: patient,
        date: collection.toISOString(),
        oocytesRetrieved: 11,
        matureOocytes: 9,
        fertilised: 7,
        embryologist: `${DEMO_DOCTOR.firstName} ${DEMO_DOCTOR.lastName}`,
      },
      [OTHER_PATIENT_CYCLE_ID]: {
        cycleId: OTHER_PATIENT_CYCLE_ID,
        patientId: OTHER_PATIENT.uid,
        date: daysAgo(40).toISOString(),
        oocytesRetrieved: 6,
      },
    },
    images: {
      [DEMO_WAREHOUSE_IMAGE_PATH]: withBytes(
        { patientId: patient },
        makePng(64, 64, [200, 170, 140]),
      ),
      [imageB]: withBytes({ patientId: patient }, makePng(64, 64, [180, 160, 150])),
    },
  };
  // The order is written by hand: the entry of one day ago must stand before the one of three days
  // ago to keep the stream newest first.
  db.actionLog = {
    [patient]: [
      {
        id: 'log-demo-0002',
        patientId: patient,
        action: 'DOSE_CONFIRMED',
        createdAt: daysAgo(1).toISOString(),
      },
      {
        id: 'log-demo-0001',
        patientId: patient,
        action: 'DOCUMENT_UPLOADED',
        createdAt: daysAgo(3).toISOString(),
      },
    ],
    [OTHER_PATIENT.uid]: [],
  };
}
