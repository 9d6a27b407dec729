import type { Db } from '../db';

import {
  DEMO_ACCOUNTS,
  DEMO_CYCLE_ID,
  DEMO_DOCTOR,
  DEMO_IDS,
  DEMO_PATIENT,
  DEMO_PREVIOUS_CYCLE_ID,
  OTHER_PATIENT,
  OTHER_PATIENT_CYCLE_ID,
} from './ids';

declare module '../db' {
  interface Db {
    // Cycles by id, and the order in which the back end lists them.
    cycles?: Record<string, Record<string, any>>;
    cycleOrder?: string[];
    medicationSequences?: Record<string, any>[];
    medicationDoses?: Record<string, any>[];
    appointments?: Record<string, any>[];
    tasks?: Record<string, any>[];
    consents?: Record<string, any>[];
    embryoCultureRecords?: Record<string, any>[];
    // Embryo pictures as base64, by "<bucket>/<path>".
    warehouseFiles?: Record<string, string>;
  }
}

// A real (tiny) PNG, so picture loads carry actual image bytes.
export const EMBRYO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant `days` from today (UTC calendar day of the seed run) at the given UTC time. */
function makeClock(now: Date) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return (days: number, hours = 9, minutes = 0) =>
    new Date(today + days * DAY_MS + (hours * 60 + minutes) * 60 * 1000).toISOString();
}

/** The display profiles of an appointment's participants: only theirs, never another patient's. */
function participantProfiles(ids: string[]) {
  return ids.map((id) => {
    const account = DEMO_ACCOUNTS.find((candidate) => candidate.uid === id);
    if (!account) throw new Error(`No demo account ${id}`);
    return {
      id,
      firstName: account.firstName,
      lastName: account.lastName,
      tmpSignedImageUrl: '',
    };
  });
}

/** Stage date ranges of a cycle, as day offsets from the seed's today. */
type StagePlan = Record<string, [number, number]>;

export function seedTreatment(db: Db, now: Date = new Date()): void {
  const at = makeClock(now);

  // Today lies in the embryo-culture stage: stimulation and trigger are behind, transfer ahead.
  const currentPlan: StagePlan = {
    CYCLE_PREP: [-24, -15],
    STIMULATION: [-14, -4],
    TRIGGER_SHOT: [-3, -3],
    EGG_RETRIEVAL: [-1, -1],
    EMBRYO_CULTURE: [-1, 4],
    EMBRYO_TRANSFER: [4, 4],
    LUTEAL_PHASE: [5, 14],
    PREGNANCY_TEST: [15, 15],
  };
  const previousPlan: StagePlan = {
    CYCLE_PREP: [-150, -141],
    STIMULATION: [-140, -130],
    TRIGGER_SHOT: [-129, -129],
    EGG_RETRIEVAL: [-127, -127],
    EMBRYO_CULTURE: [-127, -122],
    EMBRYO_TRANSFER: [-122, -122],
    LUTEAL_PHASE: [-121, -108],
    PREGNANCY_TEST: [-107, -107],
  };
  const stagesOf = (plan: StagePlan) =>
    Object.fromEntries(
      Object.entries(plan).map(([stage, [from, to]]) => [
        stage,
        { startDate: at(from, 0), endDate: at(to, 23, 59) },
      ]),
    );

  db.cycles = {
    [DEMO_CYCLE_ID]: {
      id: DEMO_CYCLE_ID,
      patientId: DEMO_PATIENT.uid,
      treatmentType: 'IVF_PLUS_ICSI',
      startDate: at(-24, 0),
      status: 'ACTIVE',
      stages: stagesOf(currentPlan),
    },
    [DEMO_PREVIOUS_CYCLE_ID]: {
      id: DEMO_PREVIOUS_CYCLE_ID,
      patientId: DEMO_PATIENT.uid,
      treatmentType: 'IVF',
      startDate: at(-150, 0),
      endDate: at(-107, 23, 59),
      status: 'COMPLETED',
      stages: stagesOf(previousPlan),
    },
    [OTHER_PATIENT_CYCLE_ID]: {
      id: OTHER_PATIENT_CYCLE_ID,
      patientId: OTHER_PATIENT.uid,
      treatmentType: 'IUI',
      startDate: at(-5, 0),
      status: 'ACTIVE',
      stages: stagesOf({ CYCLE_PREP: [-5, 3] }),
    },
  };
  // The patient's cycles in the order the back end lists them: the newest first.
  db.cycleOrder = [DEMO_CYCLE_ID, DEMO_PREVIOUS_CYCLE_ID, OTHER_PATIENT_CYCLE_ID];

  db.medicationSequences = [
    {
      id: 'seq-demo-gonal',
      cycleId: DEMO_CYCLE_ID,
      patientId: DEMO_PATIENT.uid,
      name: 'GONAL_F',
      type: 'INJECTION',
      dosage: 150,
      unit: 'iu',
      repetitionType: 'DAILY',
      startDate: at(-14, 18),
      endDate: at(-4, 18),
    },
    {
      id: 'seq-demo-cyclogest',
      cycleId: DEMO_CYCLE_ID,
      patientId: DEMO_PATIENT.uid,
      name: 'CYCLOGEST',
      type: 'VAGINAL_SUPOSITORIES',
      dosage: 400,
      unit: 'mg',
      repetitionType: 'DAILY',
      startDate: at(-1, 19),
      endDate: at(14, 19),
    },
    {
      id: 'seq-prev-puregon',
      cycleId: DEMO_PREVIOUS_CYCLE_ID,
      patientId: DEMO_PATIENT.uid,
      name: 'PUREGON',
      type: 'INJECTION',
      dosage: 200,
      unit: 'iu',
      repetitionType: 'DAILY',
      startDate: at(-140, 18),
      endDate: at(-130, 18),
    },
  ];

  const dose = (
    id: string,
    cycleId: string,
    patientId: string,
    name: string,
    type: string,
    dosage: number,
    unit: string,
    plannedAt: string,
    patientStage: string,
    confirmedAt: string | null,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    name,
    type,
    dosage,
    unit,
    medicationPlanDateTime: plannedAt,
    patientConfirmedDateTime: confirmedAt,
    isTriggerShot: false,
    patientId,
    cycleId,
    patientStage,
    ...extra,
  });

  const doses: Record<string, any>[] = [];
  // Stimulation: one injection each evening; day -8 was missed.
  for (let day = -14; day <= -4; day += 1) {
    const planned = at(day, 18);
    doses.push(
      dose(
        `dose-demo-gonal-${day + 15}`,
        DEMO_CYCLE_ID,
        DEMO_PATIENT.uid,
        'GONAL_F',
        'INJECTION',
        150,
        'iu',
        planned,
        'STIMULATION',
        day === -8 ? null : at(day, 18, 12),
        { sequenceId: 'seq-demo-gonal' },
      ),
    );
  }
  doses.push(
    dose(
      'dose-demo-trigger',
      DEMO_CYCLE_ID,
      DEMO_PATIENT.uid,
      'OVITRELLE',
      'INJECTION',
      250,
      'mcg',
      at(-3, 21),
      'TRIGGER_SHOT',
      at(-3, 21, 5),
      { isTriggerShot: true },
    ),
  );
  // Progesterone from the retrieval on: yesterday taken, today and tomorrow open.
  const progesterone = (id: string, day: number, confirmed: boolean, stage: string) =>
    dose(
      id,
      DEMO_CYCLE_ID,
      DEMO_PATIENT.uid,
      'CYCLOGEST',
      'VAGINAL_SUPOSITORIES',
      400,
      'mg',
      at(day, 19),
      stage,
      confirmed ? at(day, 19, 20) : null,
      { sequenceId: 'seq-demo-cyclogest' },
    );
  doses.push(progesterone(DEMO_IDS.doseTakenYesterday, -1, true, 'EMBRYO_CULTURE'));
  doses.push(progesterone(DEMO_IDS.doseToday, 0, false, 'EMBRYO_CULTURE'));
  doses.push(progesterone(DEMO_IDS.doseTomorrow, 1, false, 'EMBRYO_CULTURE'));
  for (let day = 5; day <= 7; day += 1) {
    doses.push(progesterone(`dose-demo-luteal-${day}`, day, false, 'LUTEAL_PHASE'));
  }
  doses.push(
    dose(
      'dose-prev-puregon-1',
      DEMO_PREVIOUS_CYCLE_ID,
      DEMO_PATIENT.uid,
      'PUREGON',
      'INJECTION',
      200,
      'iu',
      at(-140, 18),
      'STIMULATION',
      at(-140, 18, 3),
    ),
  );
  doses.push(
    dose(
      'dose-other-0001',
      OTHER_PATIENT_CYCLE_ID,
      OTHER_PATIENT.uid,
      'FEMARA',
      'PILL',
      2.5,
      'mg',
      at(0, 8),
      'CYCLE_PREP',
      null,
    ),
  );
  db.medicationDoses = doses;

  const appointment = (
    id: string,
    type: string,
    start: string,
    end: string,
    roomId: string,
    meetingType: string,
    patientStage: string,
    extra: Record<string, unknown> = {},
    participantIds = [DEMO_PATIENT.uid, DEMO_DOCTOR.uid],
  ) => ({
    id,
    type,
    start,
    end,
    roomId,
    meetingType,
    hangoutLink: '',
    status: 'SCHEDULED',
    patientStage,
    cycleId: DEMO_CYCLE_ID,
    participantIds,
    // The care team first, as the clinic lists them.
    allParticipantsDisplayProfiles: participantProfiles([...participantIds].reverse()),
    ...extra,
  });
  // The video call is still to come whenever the seed runs (its row opens only until it ends),
  // and stays on today's UTC date: from 16:00, or two hours on from now, until today's end.
  const endOfToday = Date.parse(at(1, 0)) - 60 * 1000;
  const onlineStartMs = Math.min(
    Math.max(Date.parse(at(0, 16)), now.getTime() + 2 * 60 * 60 * 1000),
    endOfToday - 30 * 60 * 1000,
  );
  const onlineStart = new Date(Math.floor(onlineStartMs / 60000) * 60000).toISOString();
  const onlineEnd = new Date(
    Math.min(Date.parse(onlineStart) + 30 * 60 * 1000, endOfToday),
  ).toISOString();
  db.appointments = [
    appointment(
      'appt-demo-0000',
      'INITIAL_MEDICAL_CONSULTATION',
      at(-24, 8),
      at(-24, 9),
      DEMO_IDS.roomConsultation,
      'IN_PERSON',
      'CYCLE_PREP',
      { status: 'COMPLETED' },
    ),
    appointment(
      DEMO_IDS.appointmentUltrasound,
      'MONITORING_ULTRASOUND',
      at(-6, 7, 30),
      at(-6, 8),
      DEMO_IDS.roomConsultation,
      'IN_PERSON',
      'STIMULATION',
      { status: 'COMPLETED' },
    ),
    appointment(
      DEMO_IDS.appointmentEggCollection,
      'EGG_COLLECTION',
      at(-1, 7),
      at(-1, 9),
      DEMO_IDS.roomTheatre,
      'IN_PERSON',
      'EGG_RETRIEVAL',
      { status: 'COMPLETED' },
    ),
    appointment(
      DEMO_IDS.appointmentOnline,
      'FOLLOW_UP_CONSULTATION',
      onlineStart,
      onlineEnd,
      DEMO_IDS.roomOnline,
      'VIDEO',
      'EMBRYO_CULTURE',
      { hangoutLink: 'https://meet.example.com/tavi-demo-followup' },
    ),
    appointment(
      'appt-demo-0004',
      'EMBRYO_TRANSFER',
      at(4, 9),
      at(4, 10),
      DEMO_IDS.roomTheatre,
      'IN_PERSON',
      'EMBRYO_TRANSFER',
    ),
    appointment(
      'appt-demo-0005',
      'DIAGNOSTIC_BLOOD_TEST',
      at(15, 7),
      at(15, 7, 15),
      DEMO_IDS.roomConsultation,
      'IN_PERSON',
      'PREGNANCY_TEST',
    ),
    appointment(
      'appt-other-0001',
      'NURSE_CONSULTATION',
      at(0, 10),
      at(0, 10, 30),
      DEMO_IDS.roomConsultation,
      'IN_PERSON',
      'CYCLE_PREP',
      { cycleId: OTHER_PATIENT_CYCLE_ID },
      [OTHER_PATIENT.uid, DEMO_DOCTOR.uid],
    ),
  ];

  const task = (
    id: string,
    name: string,
    description: string,
    deadline: string,
    patientStage: string,
    completedAt: string | null,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    name,
    description,
    deadline,
    completed: completedAt !== null,
    ...(completedAt ? { completedAt } : {}),
    taskType: 'TREATMENT',
    taskPriority: 'MEDIUM',
    isPatientTask: true,
    patientStage,
    patientId: DEMO_PATIENT.uid,
    cycleId: DEMO_CYCLE_ID,
    createdBy: DEMO_DOCTOR.uid,
    ...extra,
  });
  db.tasks = [
    task(
      DEMO_IDS.taskOpenToday,
      'Pre-anaesthetic questionnaire',
      'Please fill in the questionnaire before the transfer.',
      at(0, 20),
      'EMBRYO_CULTURE',
      null,
      { taskPriority: 'HIGH' },
    ),
    task(
      DEMO_IDS.taskDone,
      'Upload blood results',
      'CONFIRM',
      at(-5, 18),
      'STIMULATION',
      at(-6, 12),
      { taskType: 'DIAGNOSTICS' },
    ),
    task(
      DEMO_IDS.taskOverdue,
      'Book the transfer date',
      'Call the clinic to confirm the transfer date.',
      at(-2, 12),
      'EGG_RETRIEVAL',
      null,
      { taskType: 'APPOINTMENT' },
    ),
    task(
      'task-demo-0004',
      'Pay the treatment invoice',
      'Invoice for the stimulation phase.',
      at(3, 12),
      'EMBRYO_CULTURE',
      null,
      { taskType: 'BILLING', taskPriority: 'LOW' },
    ),
    {
      ...task('task-other-0001', 'Other patient task', '', at(0, 12), 'CYCLE_PREP', null),
      patientId: OTHER_PATIENT.uid,
      cycleId: OTHER_PATIENT_CYCLE_ID,
    },
  ];

  const signingLink = (slug: string) => `https://sign.example.com/s/${slug}`;
  db.consents = [
    {
      id: DEMO_IDS.consentSigned,
      patientId: DEMO_PATIENT.uid,
      cycleId: DEMO_CYCLE_ID,
      consentType: 'DPA',
      dueDate: at(-20, 12),
      patientStage: 'CYCLE_PREP',
      submitters: {
        PATIENT: { status: 'SIGNED', docuSealEmbedSrc: signingLink('dpa-demo-patient') },
      },
    },
    {
      id: DEMO_IDS.consentPending,
      patientId: DEMO_PATIENT.uid,
      cycleId: DEMO_CYCLE_ID,
      consentType: 'CI05',
      dueDate: at(3, 12),
      patientStage: 'EMBRYO_CULTURE',
      submitters: {
        PATIENT: { status: 'SENT', docuSealEmbedSrc: signingLink('ci05-demo-patient') },
        PARTNER: { status: 'PENDING', docuSealEmbedSrc: signingLink('ci05-demo-partner') },
      },
    },
    {
      id: 'consent-other-0001',
      patientId: OTHER_PATIENT.uid,
      cycleId: OTHER_PATIENT_CYCLE_ID,
      consentType: 'CI_INTRAUTERINE_INSEMINATION',
      dueDate: at(2, 12),
      patientStage: 'CYCLE_PREP',
      submitters: { PATIENT: { status: 'OPENED', docuSealEmbedSrc: signingLink('iui-other') } },
    },
  ];

  const embryo = (embryoId: string, stageName: string, day: number) => ({
    embryoId,
    image_path: `embryos/${DEMO_CYCLE_ID}/${embryoId}.png`,
    bucket_name: DEMO_IDS.embryoBucket,
    development_stage_name: stageName,
    last_update: at(day, 11),
    patientId: DEMO_PATIENT.uid,
    cycleId: DEMO_CYCLE_ID,
    patientStage: 'EMBRYO_CULTURE',
  });
  db.embryoCultureRecords = [
    embryo(DEMO_IDS.embryoA, '4-cell', 0),
    embryo(DEMO_IDS.embryoB, '2-cell', 0),
  ];
  db.warehouseFiles = Object.fromEntries(
    (db.embryoCultureRecords ?? []).map((record: any) => [
      `${record.bucket_name}/${record.image_path}`,
      EMBRYO_PNG_BASE64,
    ]),
  );
}
