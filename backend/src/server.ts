import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { verifyToken } from './auth';
import type { AppContext } from './context';
import { HttpFailure, sendFailure } from './errors';
import { PUBLIC_PATHS, routes } from './routes';
import { seedDb } from './seed';

type PlannedFailure = { method?: string; path: string; status: number; body?: unknown };

export type ServerOptions = {
  logger?: boolean;
  // The /__test routes (reset, planned failures, whole data): only for test runners.
  testControl?: boolean;
  // Web origins allowed to call from a browser.
  corsOrigins?: string[];
};

// The local web app started by scripts/start.sh.
export const DEFAULT_CORS_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/** The local clinic back end: /tavi/v1/... with bearer tokens from the auth emulator. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: AppContext = { db: seedDb() };
  let plannedFailures: PlannedFailure[] = [];

  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // The web build calls from another origin; only the app's own origins may read the answers.
  const corsOrigins = options.corsOrigins ?? DEFAULT_CORS_ORIGINS;
  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpFailure) return sendFailure(reply, error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.status(status).send({
      errorCode: status === 400 ? 'BAD_REQUEST' : 'UNKNOWN_ERROR',
      message: (error as Error).message,
    });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send({ errorCode: 'NOT_FOUND', message: 'No such path' }),
  );

  app.get('/health', async () => ({ ok: true }));

  // Test control: reset the data, fail the next call to a path, read the data.
  if (options.testControl) {
    // A page of another site may still send simple requests; it must not reset or read the data.
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (request.url.startsWith('/__test/') && origin && !corsOrigins.includes(origin)) {
        return reply
          .status(403)
          .send({ errorCode: 'FORBIDDEN', message: 'Test control is for test runners only' });
      }
    });
    app.post('/__test/reset', async () => {
      ctx.db = seedDb();
      plannedFailures = [];
      return { ok: true };
    });
    app.post<{ Body: PlannedFailure }>('/__test/fail-next', async (request) => {
      plannedFailures.push(request.body);
      return { ok: true };
    });
    app.get('/__test/db', async () => ctx.db);
  }

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const path = request.url.replace(/^\/tavi/, '').split('?')[0];
        const index = plannedFailures.findIndex(
          (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
        );
        if (index >= 0) {
          const [failure] = plannedFailures.splice(index, 1);
          return reply.status(failure.status).send(failure.body ?? {});
        }
        if (PUBLIC_PATHS.has(path)) return;
        const header = request.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
        const uid = token ? await verifyToken(token) : null;
        if (!uid) {
          return reply
            .status(401)
            .send({ errorCode: 'NOT_AUTHORIZED', message: 'A valid identity token is required' });
        }
        (request as any).uid = uid;
      });
      for (const register of routes) register(api, ctx);
    },
    { prefix: '/tavi' },
  );

  return app;
}
