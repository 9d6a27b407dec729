import type { FastifyRequest } from 'fastify';

import type { RouteRegistrar } from '../context';
import { requireSelf, uidOf } from '../context';
import { badRequest, forbidden, HttpFailure, notFound } from '../errors';
import { LIMITS } from '../limits';
import {
  Body,
  Id,
  Instant,
  NoParams,
  Nullable,
  OneOf,
  PastInstant,
  Text,
  Type,
  type Static,
} from '../schemas';

import { ownCycle, STAGE_ORDER } from './treatment';

const refuse = (errorCode: string) => new HttpFailure(200, errorCode, errorCode);

// Fields the patient may set on her own tasks; the owner and creator stay as stored.
const WRITABLE = [
  'name',
  'description',
  'deadline',
  'completed',
  'completedAt',
  'taskType',
  'taskPriority',
  'patientStage',
  'cycleId',
] as const;

export const TASK_TYPES = ['ALL', 'APPOINTMENT', 'TREATMENT', 'BILLING', 'OTHER', 'DIAGNOSTICS'];
export const TASK_PRIORITIES = ['ALL', 'LOW', 'MEDIUM', 'HIGH'];

// A task as the app sends it back: the whole record it holds. Fields the patient cannot set
// (owner, creator, creation time) are let through and kept as stored.
const taskFields = {
  name: Type.Optional(Text(LIMITS.taskName, { errorCode: { maxLength: 'NAME_TOO_LONG' } })),
  description: Type.Optional(
    Text(LIMITS.taskDescription, { errorCode: { maxLength: 'DESCRIPTION_TOO_LONG' } }),
  ),
  deadline: Type.Optional(Instant()),
  completed: Type.Optional(Type.Boolean()),
  // Null clears it; a time must have passed.
  completedAt: Type.Optional(
    Nullable(PastInstant({ errorCode: { notAfterNow: 'COMPLETED_AT_IN_FUTURE' } })),
  ),
  taskType: Type.Optional(OneOf(TASK_TYPES, { errorCode: 'NO_TASK_TYPE_SELECTED' })),
  taskPriority: Type.Optional(OneOf(TASK_PRIORITIES)),
  patientStage: Type.Optional(OneOf(STAGE_ORDER)),
  // Empty or null: the task belongs to no cycle.
  cycleId: Type.Optional(Nullable(Text(LIMITS.id))),
  isPatientTask: Type.Optional(Type.Boolean()),
};

// A new task has no id yet; the app may send the empty text.
const NewTask = Body({ ...taskFields, id: Type.Optional(Text(LIMITS.id)) });
const ChangedTask = Body({ ...taskFields, id: Id() });
type TaskBody = Static<typeof NewTask>;

const PatientPath = Type.Object({ patientId: Id() });
const TaskPath = Type.Object({ taskId: Id() });

const pick = (body: TaskBody): Record<string, unknown> =>
  Object.fromEntries(WRITABLE.filter((key) => key in body).map((key) => [key, body[key]]));

export const taskRoutes: RouteRegistrar = (app, ctx) => {
  // A task may join only one of the writer's own cycles.
  const checkCycle = (request: FastifyRequest, cycleId: unknown) => {
    if (cycleId === undefined || cycleId === null || cycleId === '') return;
    ownCycle(ctx, request, String(cycleId));
  };
  const tasks = (): Record<string, any>[] => (ctx.db.tasks ??= []);
  const ownTask = (uid: string, taskId: string) => {
    const task = tasks().find((candidate) => candidate.id === taskId);
    if (!task) throw notFound('Task');
    if (task.patientId !== uid) throw forbidden();
    return task;
  };

  app.get<{ Params: { patientId: string } }>(
    '/v1/patient-tasks/:patientId',
    { schema: { params: PatientPath } },
    async (request) => {
      const patientId = requireSelf(request, request.params.patientId);
      return tasks().filter((task) => task.patientId === patientId);
    },
  );

  app.get('/v1/my-tasks', { schema: { querystring: NoParams } }, async (request) =>
    tasks().filter((task) => task.patientId === uidOf(request)),
  );

  app.get<{ Params: { taskId: string } }>(
    '/v1/task/:taskId',
    { schema: { params: TaskPath } },
    async (request) => ownTask(uidOf(request), request.params.taskId),
  );

  app.put<{ Body: Static<typeof ChangedTask> }>(
    '/v1/task',
    { schema: { body: ChangedTask } },
    async (request) => {
      const task = ownTask(uidOf(request), request.body.id);
      const changes = pick(request.body);
      checkCycle(request, changes.cycleId);
      if (changes.completed === true && !changes.completedAt) {
        changes.completedAt = new Date().toISOString();
      }
      if (changes.completed === false) changes.completedAt = null;
      Object.assign(task, changes);
      return task;
    },
  );

  app.post<{ Body: TaskBody }>('/v1/task', { schema: { body: NewTask } }, async (request) => {
    const body = request.body;
    if (!body.name && !body.description) throw refuse('NO_DESCRIPTION_PROVIDED');
    if (!body.taskType) throw refuse('NO_TASK_TYPE_SELECTED');
    checkCycle(request, body.cycleId);
    const uid = uidOf(request);
    const task = {
      completed: false,
      isPatientTask: true,
      ...pick(body),
      id: `task-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      patientId: uid,
      createdBy: uid,
      createdAt: new Date().toISOString(),
    };
    tasks().push(task);
    return task;
  });

  // The app's client sends DELETE with a JSON content type and no body; accept that here.
  app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        try {
          done(null, body === '' ? undefined : JSON.parse(String(body)));
        } catch {
          done(badRequest('BAD_REQUEST', 'The body is not valid JSON'), undefined);
        }
      },
    );
    scope.delete<{ Params: { taskId: string } }>(
      '/v1/task/:taskId',
      { schema: { params: TaskPath } },
      async (request) => {
        const task = ownTask(uidOf(request), request.params.taskId);
        // Tasks the clinic set cannot be removed by the patient.
        if (task.createdBy !== uidOf(request)) throw refuse('TASK_COULD_NOT_BE_DELETED');
        ctx.db.tasks = tasks().filter((candidate) => candidate !== task);
        return { message: 'TASK_DELETED' };
      },
    );
  });
};
