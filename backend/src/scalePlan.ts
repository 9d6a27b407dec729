import type { Db } from './db';
import { displayProfileOf, type StoredChatMessage } from './seed/chat';
import { documentRecord, type StoredDocument } from './seed/documents';
import { DEMO_CHAT_ID, DEMO_CYCLE_ID, DEMO_DOCTOR, DEMO_PATIENT } from './seed/ids';
import { makePdf, withBytes } from './seed/sampleFiles';

/** How much data the demo patient holds; each count is a total, a missing one leaves the area. */
export type ScalePlan = {
  journeyElements?: number;
  /** Of the journey's doses, how many fall on the first day of the stimulation stage. */
  journeyDayElements?: number;
  chatMessages?: number;
  documents?: number;
};

/** The stage whose first day holds `journeyDayElements` doses. */
export const SCALED_DAY_STAGE = 'STIMULATION';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_COUNT = 20_000;

const MEDICATIONS = [
  { name: 'GONAL_F', type: 'INJECTION', dosage: 150, unit: 'iu' },
  { name: 'MENOPUR', type: 'INJECTION', dosage: 75, unit: 'iu' },
  { name: 'CYCLOGEST', type: 'VAGINAL_SUPOSITORIES', dosage: 400, unit: 'mg' },
  { name: 'ESTRADIOL', type: 'PILL', dosage: 2, unit: 'mg' },
];
const FILE_TYPES = [
  'BLOOD_RESULT_DOCUMENT',
  'IMAGING_REPORTS',
  'MEDICAL_LETTERS',
  'PRESCRIPTIONS',
  'OTHER',
];

/** A count from the request, or a failure text. */
export function readScalePlan(body: unknown): ScalePlan | string {
  if (typeof body !== 'object' || body === null) return 'The plan is an object of counts';
  const plan: ScalePlan = {};
  for (const key of [
    'journeyElements',
    'journeyDayElements',
    'chatMessages',
    'documents',
  ] as const) {
    const value = (body as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_COUNT) {
      return `${key} must be a whole number from 0 to ${MAX_COUNT}`;
    }
    plan[key] = value;
  }
  return plan;
}

// The cycle's doses are replaced so that, with its other entries, the journey holds `total`;
// `onDay` of them (when given) on the first day of the stimulation stage and none else there.
function scaleJourney(db: Db, total: number, now: number, onDay?: number): void {
  const cycle = db.cycles?.[DEMO_CYCLE_ID];
  if (!cycle) return;
  const inCycle = (entry: Record<string, any>) => entry.cycleId === DEMO_CYCLE_ID;
  const others = ['appointments', 'consents', 'tasks', 'embryoCultureRecords']
    .map((area) => ((db[area] ?? []) as Record<string, any>[]).filter(inCycle).length)
    .reduce((sum, count) => sum + count, 0);
  const count = Math.max(0, total - others);
  // Every day of every stage, so each dose falls inside the stage it names.
  const days: { stage: string; start: number }[] = [];
  const stages = cycle.stages as Record<string, { startDate: string; endDate: string }>;
  for (const [stage, range] of Object.entries(stages)) {
    const to = Date.parse(range.endDate);
    for (let start = Date.parse(range.startDate); start <= to; start += DAY_MS) {
      days.push({ stage, start });
    }
  }
  if (days.length === 0) return;
  const dayIndex =
    onDay === undefined ? -1 : days.findIndex((day) => day.stage === SCALED_DAY_STAGE);
  const measuredDay = dayIndex >= 0 ? days.splice(dayIndex, 1)[0] : undefined;
  const onMeasuredDay = measuredDay ? Math.min(onDay ?? 0, count) : 0;
  const dose = (n: number, day: { stage: string; start: number }, slot: number) => {
    // A few minutes apart within each day, between 07:00 and 21:00.
    const planned = day.start + (7 * 60 + ((slot * 7) % (14 * 60))) * 60_000;
    const medication = MEDICATIONS[n % MEDICATIONS.length];
    return {
      id: `dose-scaled-${String(n).padStart(5, '0')}`,
      ...medication,
      medicationPlanDateTime: new Date(planned).toISOString(),
      patientConfirmedDateTime: planned < now ? new Date(planned + 5 * 60_000).toISOString() : null,
      isTriggerShot: false,
      patientId: DEMO_PATIENT.uid,
      cycleId: DEMO_CYCLE_ID,
      patientStage: day.stage,
    };
  };
  const doses: Record<string, any>[] = [];
  for (let n = 0; n < onMeasuredDay; n += 1) doses.push(dose(n, measuredDay!, n));
  for (let n = 0; n < count - onMeasuredDay && days.length > 0; n += 1) {
    // Round the other days.
    doses.push(dose(onMeasuredDay + n, days[n % days.length], Math.floor(n / days.length)));
  }
  db.medicationDoses = [
    ...((db.medicationDoses ?? []) as Record<string, any>[]).filter((entry) => !inCycle(entry)),
    ...doses,
  ];
}

// Older messages, taking turns, go before the seeded ones, which stay the newest.
function scaleChat(db: Db, total: number, now: number): void {
  const chat = db.chats?.[DEMO_CHAT_ID];
  if (!chat) return;
  const seeded: StoredChatMessage[] = chat.messages;
  if (total <= seeded.length) {
    chat.messages = seeded.slice(seeded.length - total);
    return;
  }
  const oldest = seeded.length ? Date.parse(seeded[0].createdAt) : now;
  const patient = displayProfileOf(DEMO_PATIENT, true);
  const doctor = displayProfileOf(DEMO_DOCTOR, false);
  const extra = total - seeded.length;
  const older: StoredChatMessage[] = [];
  for (let n = 0; n < extra; n += 1) {
    const fromPatient = n % 2 === 0;
    older.push({
      id: `${DEMO_CHAT_ID}-scaled-${String(n).padStart(5, '0')}`,
      chatId: DEMO_CHAT_ID,
      text: fromPatient
        ? `Question ${n + 1}: is it fine to take the evening dose an hour later?`
        : `Answer ${n + 1}: yes, within two hours of the usual time is fine. Write to us if anything changes.`,
      // 20 minutes apart, the last one just before the oldest seeded message.
      createdAt: new Date(oldest - (extra - n) * 20 * 60_000).toISOString(),
      seen: true,
      senderDisplayProfile: fromPatient ? patient : doctor,
    });
  }
  chat.messages = [...older, ...seeded];
}

// Older files of the demo patient beside the seeded ones, all sharing one small PDF.
function scaleDocuments(db: Db, total: number, now: number): void {
  const documents = db.documents as Record<string, StoredDocument>;
  const own = Object.values(documents).filter(
    (stored) => stored.record.patientId === DEMO_PATIENT.uid,
  );
  const extra = total - own.length;
  if (extra <= 0) {
    own
      .sort((a, b) => Date.parse(b.record.createdAt) - Date.parse(a.record.createdAt))
      .slice(total)
      .forEach((stored) => delete documents[stored.record.id]);
    return;
  }
  const oldest = Math.min(now, ...own.map((stored) => Date.parse(stored.record.createdAt)));
  const bytes = makePdf(['Archived document', 'Patient: Anna Becker']);
  for (let n = 0; n < extra; n += 1) {
    const id = `doc-scaled-${String(n).padStart(5, '0')}`;
    documents[id] = withBytes(
      {
        record: documentRecord({
          id,
          patientId: DEMO_PATIENT.uid,
          fileType: FILE_TYPES[n % FILE_TYPES.length],
          fileName: `Archived document ${n + 1}.pdf`,
          description: `Archived document ${n + 1}`,
          createdAt: new Date(oldest - (n + 1) * 60 * 60_000).toISOString(),
          uploadedByUserId: DEMO_DOCTOR.uid,
          shareWithPatient: true,
        }),
        mimeType: 'application/pdf',
      },
      bytes,
    );
  }
}

/** Grows (or trims) the demo patient's data to the planned totals. */
export function applyScalePlan(db: Db, plan: ScalePlan, now: number = Date.now()): void {
  if (plan.journeyElements !== undefined) {
    scaleJourney(db, plan.journeyElements, now, plan.journeyDayElements);
  }
  if (plan.chatMessages !== undefined) scaleChat(db, plan.chatMessages, now);
  if (plan.documents !== undefined) scaleDocuments(db, plan.documents, now);
}
