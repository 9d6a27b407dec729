import type { FastifyRequest } from 'fastify';

import type { AppContext, RouteRegistrar } from '../context';
import { requireSelf, uidOf } from '../context';
import { entryOf } from '../db';
import { forbidden, notFound } from '../errors';
import { LIMITS } from '../limits';
import { Body, Id, Nullable, PastInstant, Text, Type, type Static } from '../schemas';

const PatientPath = Type.Object({ patientId: Id() });
const CyclePath = Type.Object({ cycleId: Id() });
const PatientCyclePath = Type.Object({ patientId: Id(), cycleId: Id() });
const MedicationPath = Type.Object({ medicationId: Id() });

// An embryo's picture in the laboratory store, named as its record names it.
const EmbryoPicture = Body({ bucketName: Text(256), filePath: Text(1_024) });

// The dose confirmation: when she took it, with the ids the app sends along.
const DoseConfirmation = Body({
  patientConfirmedDateTime: PastInstant({ errorCode: { notAfterNow: 'CONFIRMED_AT_IN_FUTURE' } }),
  medicationId: Type.Optional(Nullable(Text(LIMITS.id))),
  patientId: Type.Optional(Nullable(Text(LIMITS.id))),
  cycleId: Type.Optional(Nullable(Text(LIMITS.id))),
});

export const STAGE_ORDER = [
  'CYCLE_PREP',
  'STIMULATION',
  'TRIGGER_SHOT',
  'EGG_RETRIEVAL',
  'EMBRYO_CULTURE',
  'EMBRYO_TRANSFER',
  'LUTEAL_PHASE',
  'PREGNANCY_TEST',
];

/** The requester's own cycle, or a failure. */
export function ownCycle(ctx: AppContext, request: FastifyRequest, cycleId: string) {
  const cycle = entryOf(ctx.db.cycles, cycleId);
  if (!cycle) throw notFound('Cycle');
  if (cycle.patientId !== uidOf(request)) throw forbidden();
  return cycle;
}

const publicCycle = ({ stages: _stages, ...cycle }: Record<string, any>) => cycle;
const withoutParticipants = ({ participantIds: _ids, ...appointment }: Record<string, any>) =>
  appointment;

/** A cycle's journey, assembled from the stored entries at the time of the request. */
export function buildJourney(ctx: Pick<AppContext, 'db'>, cycle: Record<string, any>) {
  const db = ctx.db;
  const inCycle = (entry: any) => entry.cycleId === cycle.id;
  const entries: Record<string, any>[] = [
    ...(db.appointments ?? []).filter(inCycle).map(withoutParticipants),
    ...(db.medicationDoses ?? []).filter(inCycle),
    ...(db.consents ?? []).filter(inCycle),
    ...(db.tasks ?? []).filter(inCycle),
    ...(db.embryoCultureRecords ?? []).filter(inCycle),
  ];
  const stages: Record<string, unknown> = {};
  for (const stage of STAGE_ORDER) {
    const range = cycle.stages?.[stage];
    if (!range) continue;
    stages[stage] = {
      startDate: range.startDate,
      endDate: range.endDate,
      elements: entries.filter((entry) => (entry.patientStage || 'CYCLE_PREP') === stage),
    };
  }
  const previous = (db.cycleOrder ?? [])
    .map((id: string) => db.cycles?.[id])
    .find(
      (other: any) =>
        other &&
        other.id !== cycle.id &&
        other.patientId === cycle.patientId &&
        other.endDate &&
        other.endDate < cycle.startDate,
    );
  return {
    stages,
    currentCycle: { id: cycle.id, ...(cycle.endDate ? { endDate: cycle.endDate } : {}) },
    ...(previous ? { lastCycle: { endDate: previous.endDate } } : {}),
  };
}

export const treatmentRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { patientId: string } }>(
    '/v1/cycles-by-patient/:patientId',
    { schema: { params: PatientPath } },
    async (request) => {
      const patientId = requireSelf(request, request.params.patientId);
      return (ctx.db.cycleOrder ?? [])
        .map((id: string) => ctx.db.cycles?.[id])
        .filter((cycle: any) => cycle?.patientId === patientId)
        .map((cycle: any) => publicCycle(cycle));
    },
  );

  app.get<{ Params: { cycleId: string } }>(
    '/v1/cycle-by-id/:cycleId',
    { schema: { params: CyclePath } },
    async (request) => publicCycle(ownCycle(ctx, request, request.params.cycleId)),
  );

  app.get<{ Params: { cycleId: string } }>(
    '/v1/patient/journey/:cycleId',
    { schema: { params: CyclePath } },
    async (request) => buildJourney(ctx, ownCycle(ctx, request, request.params.cycleId)),
  );

  app.get<{ Params: { cycleId: string } }>(
    '/v1/cycle/medication-sequences/:cycleId',
    { schema: { params: CyclePath } },
    async (request) => {
      const cycle = ownCycle(ctx, request, request.params.cycleId);
      return (ctx.db.medicationSequences ?? [])
        .filter((sequence: any) => sequence.cycleId === cycle.id)
        .map((sequence: any) => ({
          ...sequence,
          doses: (ctx.db.medicationDoses ?? []).filter(
            (dose: any) => dose.sequenceId === sequence.id,
          ),
        }));
    },
  );

  app.get<{ Params: { patientId: string; cycleId: string } }>(
    '/v1/patient/warehouse/embryo-culture-data/:patientId/:cycleId',
    { schema: { params: PatientCyclePath } },
    async (request) => {
      requireSelf(request, request.params.patientId);
      const cycle = ownCycle(ctx, request, request.params.cycleId);
      return (ctx.db.embryoCultureRecords ?? []).filter(
        (record: any) => record.cycleId === cycle.id,
      );
    },
  );

  // The picture of one embryo as base64 bytes; only from a record of the requester.
  app.put<{ Body: Static<typeof EmbryoPicture> }>(
    '/v1/patient/warehouse/file-buffer',
    { schema: { body: EmbryoPicture } },
    async (request) => {
      const { bucketName, filePath } = request.body;
      const record = (ctx.db.embryoCultureRecords ?? []).find(
        (candidate: any) =>
          candidate.bucket_name === bucketName && candidate.image_path === filePath,
      );
      if (!record) throw notFound('File');
      if (record.patientId !== uidOf(request)) throw forbidden();
      const bytes = entryOf(ctx.db.warehouseFiles, `${bucketName}/${filePath}`);
      if (!bytes) throw notFound('File');
      return { fileBuffer: bytes, contentType: 'image/png' };
    },
  );

  app.put<{ Params: { medicationId: string }; Body: Static<typeof DoseConfirmation> }>(
    '/v1/medication/:medicationId',
    { schema: { params: MedicationPath, body: DoseConfirmation } },
    async (request) => {
      const dose = (ctx.db.medicationDoses ?? []).find(
        (candidate: any) => candidate.id === request.params.medicationId,
      );
      if (!dose) throw notFound('Medication');
      if (dose.patientId !== uidOf(request)) throw forbidden();
      dose.patientConfirmedDateTime = new Date(request.body.patientConfirmedDateTime).toISOString();
      return { message: 'MEDICATION_CONFIRMED', data: dose };
    },
  );
};
