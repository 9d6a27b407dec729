import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { verifyToken } from './auth';
import type { AppContext } from './context';
import { badRequest, HttpFailure, sendFailure } from './errors';
import { LIMITS } from './limits';
import { withoutSignature } from './logging';
import { PUBLIC_PATHS, routes } from './routes';
import { applyScalePlan, readScalePlan } from './scalePlan';
import { Body, Text, Type, validationFailure, VALIDATOR_OPTIONS } from './schemas';
import { seedDb } from './seed';

type PlannedFailure = {
  method?: string;
  path: string;
  /** The planned answer; without it the call goes on to the route (after `delayMs`). */
  status?: number;
  body?: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Never answers: the connection stays open until the client gives up or the data is reset. */
  hang?: boolean;
  /** Drops the connection without an answer. */
  drop?: boolean;
};
type CallMatch = { method?: string; path: string };
// A call held back until the test releases it, so tests can choose the order of answers.
type PlannedHold = CallMatch & { arrived: boolean; release: () => void; gate: Promise<void> };

const matches = (planned: CallMatch, method: string, path: string) =>
  planned.path === path && (!planned.method || planned.method.toUpperCase() === method);

// Codes of the framework's own refusals (unreadable bodies, sizes, types).
const ERROR_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  401: 'NOT_AUTHORIZED',
  404: 'NOT_FOUND',
  406: 'NOT_ACCEPTABLE',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
};

/** A planned failure as sent to the test control, or null when it is not one. */
function plannedFailureOf(body: unknown): PlannedFailure | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { path, status, method, delayMs, hang, drop } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (method !== undefined && typeof method !== 'string') return null;
  if (hang !== undefined && typeof hang !== 'boolean') return null;
  if (drop !== undefined && typeof drop !== 'boolean') return null;
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
  )
    return null;
  // A status is needed unless the plan is a hang, a drop or a delay of the real answer.
  if (status === undefined)
    return hang || drop || delayMs !== undefined ? (body as PlannedFailure) : null;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    return null;
  return body as PlannedFailure;
}

export type ServerOptions = {
  logger?: boolean;
  // Where the log goes when `logger` is on (standard output when not given).
  logStream?: NodeJS.WritableStream;
  // The /__test routes (reset, planned failures, whole data): only for test runners.
  testControl?: boolean;
  // Web origins allowed to call from a browser.
  corsOrigins?: string[];
  // The address signed file links are built on ("http://127.0.0.1:4010"); by default the
  // address the service listens on. Never taken from a request.
  publicBaseUrl?: string;
  // A request must arrive whole within this time, and a connection may stay silent this long.
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;
export const DEFAULT_CONNECTION_TIMEOUT_MS = 30_000;

/** A configured public address without its trailing "/", or an error for anything but http(s). */
export function publicBaseOf(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The public address must be http or https: ${value}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

// The local web app started by scripts/start.sh.
export const DEFAULT_CORS_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/** The local clinic back end: /tavi/v1/... with bearer tokens from the auth emulator. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const connectionTimeout = options.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS;
  const logging = options.logger ?? options.logStream !== undefined;
  const app = Fastify({
    logger: logging
      ? {
          ...(options.logStream ? { stream: options.logStream } : {}),
          // Signed download links work for days: the log keeps the path, never the signature.
          serializers: {
            req: (request) => ({
              method: request.method,
              url: withoutSignature(request.url),
              host: request.host,
              remoteAddress: request.ip,
              remotePort: request.socket?.remotePort,
            }),
          },
        }
      : false,
    // JSON bodies are small; uploads have their own, larger limit.
    bodyLimit: LIMITS.jsonBodyBytes,
    ajv: VALIDATOR_OPTIONS,
    schemaErrorFormatter: (errors, dataVar) => validationFailure(errors, dataVar),
    // Path parameters reach their schemas, which name the longest id; the router's own refusals
    // (an address it cannot read, a parameter longer still) are answered in the same shape.
    routerOptions: { maxParamLength: 500 },
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply).status(400).send({
        errorCode: error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 'VALUE_TOO_LONG' : 'BAD_REQUEST',
        message: error.message,
      }),
    // A client that sends its request slowly, or falls silent, is dropped.
    requestTimeout,
    connectionTimeout,
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1000, Math.max(50, requestTimeout / 4)),
    },
  });
  const configuredBase = options.publicBaseUrl ? publicBaseOf(options.publicBaseUrl) : null;
  const ctx: AppContext = {
    db: seedDb(),
    publicBase: () => {
      if (configuredBase) return configuredBase;
      const address = app.server.address();
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        return `http://${host}:${address.port}`;
      }
      return 'http://127.0.0.1';
    },
  };
  // Test plans keep a call waiting on purpose; the silence time-out must not drop it meanwhile.
  const waitingOnPurpose = async (request: { raw: { socket: any } }, wait: Promise<unknown>) => {
    const socket = request.raw.socket;
    socket?.setTimeout?.(0);
    try {
      await wait;
    } finally {
      if (!socket?.destroyed) socket?.setTimeout?.(connectionTimeout);
    }
  };
  let plannedFailures: PlannedFailure[] = [];
  // Calls held open by a "hang" plan; a reset or the shutdown drops them.
  const hanging = new Set<() => void>();
  const dropHanging = () => {
    for (const release of hanging) release();
    hanging.clear();
  };
  app.addHook('onClose', async () => dropHanging());
  let plannedHolds: PlannedHold[] = [];
  let calls: { method: string; path: string }[] = [];
  const releaseAll = () => {
    for (const hold of plannedHolds) hold.release();
    plannedHolds = [];
  };

  await app.register(multipart, {
    limits: { fileSize: LIMITS.uploadBytes, files: 1, fields: 20 },
  });

  // The web build calls from another origin; only the app's own origins may read the answers.
  const corsOrigins = options.corsOrigins ?? DEFAULT_CORS_ORIGINS;
  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpFailure) return sendFailure(reply, error);
    const given = Number((error as { statusCode?: number }).statusCode);
    const status = given >= 400 && given < 600 ? given : 500;
    if (status >= 500) {
      // The caller learns nothing of the inside; the log keeps it.
      request.log.error(error);
      return reply.status(status).send({ errorCode: 'UNKNOWN_ERROR', message: 'Internal error' });
    }
    return reply
      .status(status)
      .send({ errorCode: ERROR_CODES[status] ?? 'BAD_REQUEST', message: (error as Error).message });
  });

  // Browsers take every answer as the type it names, never as what its bytes look like.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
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
      dropHanging();
      releaseAll();
      calls = [];
      return { ok: true };
    });
    const callMatch = Body({ path: Text(2_000), method: Type.Optional(Text(16)) });
    // Any planned answer body (odd records with status 200 included) is let through as it is.
    const plan = Body({
      path: Text(2_000, { pattern: '^/' }),
      method: Type.Optional(Text(16)),
      status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
      body: Type.Optional(Type.Unknown()),
      delayMs: Type.Optional(Type.Number({ minimum: 0 })),
      hang: Type.Optional(Type.Boolean()),
      drop: Type.Optional(Type.Boolean()),
    });
    app.post('/__test/fail-next', { schema: { body: plan } }, async (request) => {
      const failure = plannedFailureOf(request.body);
      if (!failure) {
        throw badRequest(
          'BAD_REQUEST',
          'A planned failure needs a path and a status 100-599, or hang, drop or delayMs',
        );
      }
      plannedFailures.push(failure);
      return { ok: true };
    });
    app.get('/__test/db', async () => ctx.db);
    // Grows the demo patient's journey, chat and documents to the given totals (benchmarks).
    const count = Type.Optional(Type.Integer({ minimum: 0 }));
    const scale = Body({
      journeyElements: count,
      journeyDayElements: count,
      chatMessages: count,
      documents: count,
    });
    app.post('/__test/scale', { schema: { body: scale } }, async (request, reply) => {
      const plan = readScalePlan(request.body ?? {});
      if (typeof plan === 'string') {
        return reply.status(400).send({ errorCode: 'BAD_REQUEST', message: plan });
      }
      applyScalePlan(ctx.db, plan);
      return { ok: true };
    });
    app.post<{ Body: CallMatch }>(
      '/__test/hold-next',
      { schema: { body: callMatch } },
      async (request) => {
        let release = () => undefined as void;
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        plannedHolds.push({ ...request.body, arrived: false, release, gate });
        return { ok: true };
      },
    );
    // Lets the oldest held (or still awaited) call to the path go on.
    app.post<{ Body: CallMatch }>(
      '/__test/release',
      { schema: { body: callMatch } },
      async (request) => {
        const index = plannedHolds.findIndex(
          (hold) =>
            hold.path === request.body.path &&
            (!request.body.method ||
              hold.method?.toUpperCase() === request.body.method.toUpperCase()),
        );
        if (index < 0) return { ok: false };
        const [hold] = plannedHolds.splice(index, 1);
        hold.release();
        return { ok: true };
      },
    );
    app.get('/__test/held', async () =>
      plannedHolds.filter((hold) => hold.arrived).map(({ method, path }) => ({ method, path })),
    );
    app.get('/__test/calls', async () => calls);
  }

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const path = request.url.replace(/^\/tavi/, '').split('?')[0];
        if (options.testControl) calls.push({ method: request.method, path });
        const hold = plannedHolds.find(
          (planned) => !planned.arrived && matches(planned, request.method, path),
        );
        if (hold) {
          hold.arrived = true;
          await waitingOnPurpose(request, hold.gate);
        }
        const index = plannedFailures.findIndex((f) => matches(f, request.method, path));
        if (index >= 0) {
          const [failure] = plannedFailures.splice(index, 1);
          if (failure.drop || failure.hang) {
            reply.hijack();
            if (failure.hang) {
              await waitingOnPurpose(request, new Promise<void>((resolve) => hanging.add(resolve)));
            }
            request.raw.socket.destroy();
            return reply;
          }
          if (failure.delayMs) {
            await waitingOnPurpose(
              request,
              new Promise((resolve) => setTimeout(resolve, failure.delayMs)),
            );
          }
          if (failure.status !== undefined) {
            return reply.status(failure.status).send(failure.body ?? {});
          }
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
      // Every JSON body of this interface is an object; a list, text or null is no request.
      api.addHook('preValidation', async (request) => {
        const body = request.body;
        if (
          body !== undefined &&
          (body === null || typeof body !== 'object' || Array.isArray(body))
        ) {
          throw badRequest('BAD_REQUEST', 'The body must be a JSON object');
        }
      });
      for (const register of routes) register(api, ctx);
    },
    { prefix: '/tavi' },
  );

  return app;
}
