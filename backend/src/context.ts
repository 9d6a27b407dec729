import type { FastifyInstance, FastifyRequest } from 'fastify';

import { entryOf, type Db } from './db';
import { forbidden, notFound } from './errors';

export type AppContext = {
  // The current data; replaced by a reset, so always read it through the context.
  db: Db;
  // The service's public address, which signed file links are built on.
  publicBase: () => string;
};

export type RouteRegistrar = (app: FastifyInstance, ctx: AppContext) => void;

export const uidOf = (request: FastifyRequest): string => (request as any).uid as string;

/** The signed-in user's own profile. */
export function currentUser(ctx: AppContext, request: FastifyRequest): Record<string, any> {
  const user = entryOf(ctx.db.users, uidOf(request));
  if (!user) throw notFound('User');
  return user;
}

/** A patient may only reach her own records. */
export function requireSelf(request: FastifyRequest, patientId: string | undefined): string {
  const uid = uidOf(request);
  if (!patientId || patientId !== uid) throw forbidden();
  return uid;
}
