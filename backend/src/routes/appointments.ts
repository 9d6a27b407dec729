import type { RouteRegistrar } from '../context';
import { uidOf } from '../context';
import { NoParams } from '../schemas';

export const appointmentRoutes: RouteRegistrar = (app, ctx) => {
  app.get('/v1/user-appointments', { schema: { querystring: NoParams } }, async (request) => {
    const uid = uidOf(request);
    return (ctx.db.appointments ?? [])
      .filter((appointment: any) => (appointment.participantIds ?? []).includes(uid))
      .map(({ participantIds: _ids, ...appointment }: Record<string, any>) => appointment)
      .sort((a: any, b: any) => String(a.start).localeCompare(String(b.start)));
  });
};
