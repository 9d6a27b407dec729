import type { RouteRegistrar } from '../context';
import { requireSelf } from '../context';
import { notFound } from '../errors';

export const patientRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { patientId: string } }>('/v1/patient/:patientId', async (request) => {
    requireSelf(request, request.params.patientId);
    const patient = ctx.db.patients[request.params.patientId];
    if (!patient) throw notFound('Patient');
    return patient;
  });
};
