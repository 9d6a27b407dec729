import type { RouteRegistrar } from '../context';
import { requireSelf } from '../context';
import { notFound } from '../errors';

export const userRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { uid: string } }>('/v1/user/:uid', async (request) => {
    requireSelf(request, request.params.uid);
    const user = ctx.db.users[request.params.uid];
    if (!user) throw notFound('User');
    return user;
  });
};
