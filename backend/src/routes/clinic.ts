import type { RouteRegistrar } from '../context';
import { currentUser } from '../context';
import { entryOf } from '../db';
import { forbidden, notFound } from '../errors';
import { Id, NoParams, Type } from '../schemas';

const ClinicPath = Type.Object({ clinicShortId: Id() });

const isStaff = (user: Record<string, any>) =>
  Array.isArray(user.roles) && user.roles.length > 0 && !user.roles.includes('PATIENT');

export const clinicRoutes: RouteRegistrar = (app, ctx) => {
  // Staff lists: the patient app never sees other patients or the staff directory.
  app.get('/v1/clinic/patients', { schema: { querystring: NoParams } }, async (request) => {
    const user = currentUser(ctx, request);
    if (!isStaff(user)) throw forbidden();
    return Object.values(ctx.db.patients).filter(
      (patient) => patient.clinicShortId === user.clinicShortId,
    );
  });

  app.get('/v1/clinic/staff', { schema: { querystring: NoParams } }, async (request) => {
    const user = currentUser(ctx, request);
    if (!isStaff(user)) throw forbidden();
    return Object.values(ctx.db.users)
      .filter((other) => other.clinicShortId === user.clinicShortId && isStaff(other))
      .map(({ id, firstName, lastName, roles, tmpSignedImageUrl }) => ({
        id,
        firstName,
        lastName,
        roles,
        tmpSignedImageUrl,
      }));
  });

  app.get<{ Params: { clinicShortId: string } }>(
    '/v1/clinic/:clinicShortId',
    { schema: { params: ClinicPath } },
    async (request) => {
      const user = currentUser(ctx, request);
      const clinic = entryOf(ctx.db.clinics, request.params.clinicShortId);
      if (!clinic) throw notFound('Clinic');
      if (user.clinicShortId !== clinic.shortId) throw forbidden();
      return clinic;
    },
  );
};
