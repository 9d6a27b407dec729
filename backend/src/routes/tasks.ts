import type { FastifyRequest } from 'fastify';

import type { RouteRegistrar } from '../context';
import { requireSelf, uidOf } from '../context';
import { badRequest, forbidden, HttpFailure, notFound } from '../errors';
import { checkLength, LIMITS } from '../limits';

import { ownCycle } from './treatment';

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

// A phone's clock may run a little ahead of this one; more than that is a time still to come.
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** A completion time is an instant that has passed; null clears it. */
function checkCompletedAt(value: unknown) {
  if (value === undefined || value === null) return;
  const instant = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(instant)) {
    throw badRequest('BAD_REQUEST', 'completedAt must be a date and time');
  }
  if (instant > Date.now() + CLOCK_SLACK_MS) {
    throw badRequest('COMPLETED_AT_IN_FUTURE', 'A task cannot be completed in the future');
  }
}

const pick = (body: Record<string, any>) => {
  const changes = Object.fromEntries(
    WRITABLE.filter((key) => key in body).map((key) => [key, body[key]]),
  );
  checkLength(changes.name, LIMITS.taskName, 'NAME_TOO_LONG', 'A task name');
  checkLength(changes.description, LIMITS.taskDescription, 'DESCRIPTION_TOO_LONG', 'A description');
  checkCompletedAt(changes.completedAt);
  return changes;
};

export const taskRoutes: RouteRegistrar = (app, ctx) => {
  // A task may join only one of the writer's own cycles.
  const checkCycle = (request: FastifyRequest, cycleId: unknown) => {
    if (cycleId === undefined || cycleId === null || cycleId === '') return;
    if (typeof cycleId !== 'string') throw badRequest('BAD_REQUEST', 'cycleId must be a text');
    ownCycle(ctx, request, cycleId);
  };
  const tasks = (): Record<string, any>[] => (ctx.db.tasks ??= []);
  const ownTask = (uid: string, taskId: string) => {
    const task = tasks().find((candidate) => candidate.id === taskId);
    if (!task) throw notFound('Task');
    if (task.patientId !== uid) throw forbidden();
    return task;
  };

  app.get<{ Params: { patientId: string } }>('/v1/patient-tasks/:patientId', async (request) => {
    const patientId = requireSelf(request, request.params.patientId);
    return tasks().filter((task) => task.patientId === patientId);
  });

  app.get('/v1/my-tasks', async (request) =>
    tasks().filter((task) => task.patientId === uidOf(request)),
  );

  app.get<{ Params: { taskId: string } }>('/v1/task/:taskId', async (request) =>
    ownTask(uidOf(request), request.params.taskId),
  );

  app.put<{ Body: Record<string, any> }>('/v1/task', async (request) => {
    const task = ownTask(uidOf(request), String(request.body?.id ?? ''));
    const changes = pick(request.body ?? {});
    checkCycle(request, changes.cycleId);
    if (changes.completed === true && !changes.completedAt) {
      changes.completedAt = new Date().toISOString();
    }
    if (changes.completed === false) changes.completedAt = null;
    Object.assign(task, changes);
    return task;
  });

  app.post<{ Body: Record<string, any> }>('/v1/task', async (request) => {
    const body = request.body ?? {};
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
    scope.delete<{ Params: { taskId: string } }>('/v1/task/:taskId', async (request) => {
      const task = ownTask(uidOf(request), request.params.taskId);
      // Tasks the clinic set cannot be removed by the patient.
      if (task.createdBy !== uidOf(request)) throw refuse('TASK_COULD_NOT_BE_DELETED');
      ctx.db.tasks = tasks().filter((candidate) => candidate !== task);
      return { message: 'TASK_DELETED' };
    });
  });
};
