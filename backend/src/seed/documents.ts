import type { Db } from '../db';

import { DEMO_DOCTOR, DEMO_DOCUMENT_IDS, DEMO_PATIENT, OTHER_PATIENT } from './ids';
import { makePdf, makePng, withBytes } from './sampleFiles';

export type StoredDocument = {
  record: Record<string, any>;
  bytes: Buffer;
  size?: number;
  mimeType: string;
};

// The collections this area keeps in the Db (reached through its open index).
export type DocumentCollections = {
  // Documents by id: the listed record and the file's bytes.
  documents: Record<string, StoredDocument>;
};

const BUCKET = 'gs://tavi-demo-documents';

export function documentRecord(fields: {
  id: string;
  patientId: string;
  fileType: string;
  fileName: string;
  /** Where the file is kept, when that differs from its own name. */
  storedName?: string;
  description: string;
  createdAt: string;
  uploadedByUserId: string;
  shareWithPatient: boolean;
}): Record<string, any> {
  const imagePath = `${fields.patientId}/${fields.storedName ?? fields.fileName}`;
  return {
    id: fields.id,
    // The file's own name, as the patient or the clinic gave it.
    fileName: fields.fileName,
    patientId: fields.patientId,
    fileType: fields.fileType,
    description: fields.description,
    createdAt: fields.createdAt,
    uploadedByUserId: fields.uploadedByUserId,
    bucketUrl: `${BUCKET}/${imagePath}`,
    imagePath,
    shareWithPatient: fields.shareWithPatient,
  };
}

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

export function seedDocuments(db: Db): void {
  db.documents = {};
  const add = (
    fields: Omit<Parameters<typeof documentRecord>[0], 'createdAt'> & { days: number },
    bytes: Buffer,
    mimeType: string,
  ) => {
    db.documents[fields.id] = withBytes(
      { record: documentRecord({ ...fields, createdAt: daysAgo(fields.days) }), mimeType },
      bytes,
    );
  };
  const patient = DEMO_PATIENT.uid;
  add(
    {
      id: DEMO_DOCUMENT_IDS.bloodResultPdf,
      patientId: patient,
      fileType: 'BLOOD_RESULT_DOCUMENT',
      fileName: 'Hormone panel cycle day 3.pdf',
      description: 'AMH, FSH, LH and oestradiol on cycle day 3',
      days: 20,
      uploadedByUserId: DEMO_DOCTOR.uid,
      shareWithPatient: true,
    },
    makePdf([
      'Hormone panel',
      'Patient: Anna Becker',
      'AMH 2.4 ng/ml   FSH 6.8 IU/l',
      'LH 5.1 IU/l   E2 41 pg/ml',
    ]),
    'application/pdf',
  );
  add(
    {
      id: DEMO_DOCUMENT_IDS.ultrasoundPng,
      patientId: patient,
      fileType: 'IMAGING_REPORTS',
      fileName: 'Follicle scan day 8.png',
      description: 'Transvaginal ultrasound, 11 follicles',
      days: 6,
      uploadedByUserId: DEMO_DOCTOR.uid,
      shareWithPatient: true,
    },
    makePng(96, 96, [70, 70, 90]),
    'image/png',
  );
  add(
    {
      id: DEMO_DOCUMENT_IDS.medicalLetterPdf,
      patientId: patient,
      fileType: 'MEDICAL_LETTERS',
      fileName: 'Referral letter.pdf',
      description: 'Referral from the gynaecologist',
      days: 45,
      uploadedByUserId: patient,
      shareWithPatient: true,
    },
    makePdf(['Referral letter', 'To: Tavi Fertility Berlin', 'Request for IVF consultation']),
    'application/pdf',
  );
  add(
    {
      id: DEMO_DOCUMENT_IDS.prescriptionPdf,
      patientId: patient,
      fileType: 'PRESCRIPTIONS',
      fileName: 'Stimulation prescription.pdf',
      description: 'Gonal-f and Cetrotide for the current cycle',
      days: 12,
      uploadedByUserId: DEMO_DOCTOR.uid,
      shareWithPatient: true,
    },
    makePdf([
      'Prescription',
      'Gonal-f 150 IU daily from cycle day 2',
      'Cetrotide 0.25 mg from day 6',
    ]),
    'application/pdf',
  );
  add(
    {
      id: DEMO_DOCUMENT_IDS.internalNote,
      patientId: patient,
      fileType: 'OTHER',
      fileName: 'Lab worksheet.pdf',
      description: 'Internal laboratory worksheet',
      days: 5,
      uploadedByUserId: DEMO_DOCTOR.uid,
      shareWithPatient: false,
    },
    makePdf(['Internal worksheet']),
    'application/pdf',
  );
  add(
    {
      id: DEMO_DOCUMENT_IDS.otherPatientLetter,
      patientId: OTHER_PATIENT.uid,
      fileType: 'MEDICAL_LETTERS',
      fileName: 'Letter.pdf',
      description: "Another patient's letter",
      days: 3,
      uploadedByUserId: DEMO_DOCTOR.uid,
      shareWithPatient: true,
    },
    makePdf(['Letter for Eva Schulz']),
    'application/pdf',
  );
}
