import type { RouteRegistrar } from '../context';
import { requireSelf, uidOf } from '../context';
import { entryOf } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { Body, Id, Text, Type, type Static } from '../schemas';

const PatientPath = Type.Object({ patientId: Id() });
const CyclePath = Type.Object({ cycleId: Id() });

// A picture of the laboratory store by its path; the app's records name it in one of three ways.
const StorePicture = Body({
  image_path: Type.Optional(Text(1_024)),
  filePath: Type.Optional(Text(1_024)),
  path: Type.Optional(Text(1_024)),
  bucket_name: Type.Optional(Text(256)),
  bucketName: Type.Optional(Text(256)),
});

export const warehouseRoutes: RouteRegistrar = (app, ctx) => {
  const byPatient = (path: string, pick: () => Record<string, Record<string, any>[]>) =>
    app.get<{ Params: { patientId: string } }>(
      path,
      { schema: { params: PatientPath } },
      async (request) => {
        const patientId = requireSelf(request, request.params.patientId);
        return pick()[patientId] ?? [];
      },
    );

  byPatient(
    '/v1/patient/warehouse/embryo-structured-data/:patientId',
    () => ctx.db.warehouse.embryoStructured,
  );
  byPatient(
    '/v1/patient/warehouse/embryo-instance-data/:patientId',
    () => ctx.db.warehouse.embryoInstances,
  );
  byPatient('/v1/patient/warehouse/lab-reports/:patientId', () => ctx.db.warehouse.labReports);
  byPatient('/v1/actionlog/:patientId', () => ctx.db.actionLog);

  app.get<{ Params: { cycleId: string } }>(
    '/v1/patient/warehouse/egg-collection-details/:cycleId',
    { schema: { params: CyclePath } },
    async (request) => {
      const details = entryOf<any>(ctx.db.warehouse.eggCollections, request.params.cycleId);
      if (!details) throw notFound('Egg collection');
      if (details.patientId !== uidOf(request)) throw forbidden();
      return details;
    },
  );

  // A picture of the laboratory store, handed back as base64 text.
  app.put<{ Body: Static<typeof StorePicture> }>(
    '/v1/patient/warehouse/file-buffer/',
    { schema: { body: StorePicture } },
    async (request) => {
      const body = request.body;
      const path = body.image_path ?? body.filePath ?? body.path;
      if (typeof path !== 'string' || path === '') {
        throw badRequest('BAD_REQUEST', 'image_path is required');
      }
      const image = entryOf<any>(ctx.db.warehouse.images, path);
      if (!image) throw notFound('Picture');
      if (image.patientId !== uidOf(request)) throw forbidden();
      return { fileBuffer: image.bytes.toString('base64') };
    },
  );
};
