import { DEMO_CYCLE_ID, DEMO_IDS } from '@/backend/src/seed/ids';
import { buildTaskCompletion } from '@/components/treatment/taskCompletion';
import { CustomApiError } from '@/store/api/CustomApiError';
import {
  backendDb,
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';
import type { TaskRecord } from '@/types/task';

const patientId = DEMO_PATIENT.uid;
const listPath = `/v1/patient-tasks/${patientId}`;

describe('task model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  describe('fetchPatientTaskList', () => {
    it('loads open, done and overdue tasks and clears the flag', async () => {
      const store = await createTestStore(token);
      const pending = store.dispatch.task.fetchPatientTaskList({ patientId });
      expect(store.getState().task.loading).toBe(true);
      await pending;
      const byId = Object.fromEntries(store.getState().task.crrntTaskList.map((t) => [t.id, t]));
      expect(byId[DEMO_IDS.taskOpenToday]).toMatchObject({ completed: false });
      expect(byId[DEMO_IDS.taskDone]).toMatchObject({ completed: true });
      expect(Date.parse(byId[DEMO_IDS.taskOverdue].deadline)).toBeLessThan(Date.now());
      expect(store.getState().task.loading).toBe(false);
    });

    it.each([
      ['an errorCode answer', 200, { errorCode: 'NOT_FOUND', message: 'none' }, 'NOT_FOUND'],
      ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
    ])('keeps the list and the flag on %s', async (_, status, body, code) => {
      const store = await createTestStore(token);
      store.dispatch.task._setTaskList([{ id: 'kept' } as TaskRecord]);
      await failNext({ path: listPath, status, body });
      const failure = await rejectionOf(store.dispatch.task.fetchPatientTaskList({ patientId }));
      expect(failure).toBeInstanceOf(CustomApiError);
      expect(failure.errorCode).toBe(code);
      expect(store.getState().task).toMatchObject({
        loading: true,
        crrntTaskList: [{ id: 'kept' }],
      });
    });
  });

  describe('createOrUpdateTask', () => {
    it('saves a completion in place (PUT) and the back end keeps it', async () => {
      const store = await createTestStore(token);
      await store.dispatch.task.fetchPatientTaskList({ patientId });
      const before = store.getState().task.crrntTaskList;
      const index = before.findIndex((t) => t.id === DEMO_IDS.taskOpenToday);
      const completedAt = '2026-03-10T08:30:00.000Z';
      await store.dispatch.task.createOrUpdateTask({
        params: { ...before[index], completed: true, completedAt },
      });
      expect(store.getState().task.crrntTaskList[index]).toMatchObject({
        id: DEMO_IDS.taskOpenToday,
        completed: true,
        completedAt,
      });
      const fresh = await createTestStore(token);
      await fresh.dispatch.task.fetchTaskById({ taskId: DEMO_IDS.taskOpenToday });
      expect(fresh.getState().task.crrntSelectedTask).toMatchObject({
        completed: true,
        completedAt,
      });
    });

    // The list reads what it cannot use as "none": a null deadline stays null, a type, priority
    // or stage it has no name for stays as sent or becomes the empty text. The completion sends
    // the task back and must still be taken; the stored values stay as they were.
    it.each([
      ['no deadline', { deadline: null }],
      ['a task type it does not know', { taskType: 'HOME_VISIT' }],
      ['no task type', { taskType: null }],
      ['a priority it does not know', { taskPriority: 'URGENT' }],
      ['no priority', { taskPriority: null }],
      ['a stage it does not know', { patientStage: 'FOLLOW_UP' }],
      ['no stage', { patientStage: null }],
    ])('completes a task listed with %s', async (_case, odd) => {
      const storedTask = (await backendDb()).tasks.find(
        (entry: TaskRecord) => entry.id === DEMO_IDS.taskOpenToday,
      );
      await failNext({ path: listPath, status: 200, body: [{ ...storedTask, ...odd }] });
      const store = await createTestStore(token);
      await store.dispatch.task.fetchPatientTaskList({ patientId });
      const [listed] = store.getState().task.crrntTaskList;
      const hourAgo = new Date(Date.now() - 3_600_000);
      const params = buildTaskCompletion(listed, hourAgo, hourAgo, 'Europe/Berlin')!;

      await store.dispatch.task.createOrUpdateTask({ params });

      const saved = (await backendDb()).tasks.find(
        (entry: TaskRecord) => entry.id === DEMO_IDS.taskOpenToday,
      );
      expect(saved).toEqual({ ...storedTask, completed: true, completedAt: params.completedAt });
      expect(store.getState().task.crrntTaskList[0]).toMatchObject({ completed: true });
    });

    it('creates a task without an id (POST) and puts it first', async () => {
      const store = await createTestStore(token);
      await store.dispatch.task.fetchPatientTaskList({ patientId });
      await store.dispatch.task.createOrUpdateTask({
        params: {
          id: '',
          name: 'Call the clinic',
          taskType: 'OTHER',
          deadline: '2026-03-12T10:00:00.000Z',
          cycleId: DEMO_CYCLE_ID,
        },
      });
      const [first] = store.getState().task.crrntTaskList;
      expect(first).toMatchObject({ name: 'Call the clinic', patientId });
      expect(first.id).not.toBe('');
    });

    it('rejects with the back-end code and leaves the list alone', async () => {
      const store = await createTestStore(token);
      const failure = await rejectionOf(
        store.dispatch.task.createOrUpdateTask({ params: { name: 'No type' } }),
      );
      expect(failure.errorCode).toBe('NO_TASK_TYPE_SELECTED');
      expect(store.getState().task.crrntTaskList).toEqual([]);
    });
  });

  it('marks a task completed in the journey held by the patient model', async () => {
    const store = await createTestStore(token);
    await store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
    const journey = store.getState().patient.stagesJourney!;
    await store.dispatch.task.updateTaskInPhasesJourney({
      taskId: DEMO_IDS.taskOpenToday,
      stageJourneyData: journey,
    });
    const task = store
      .getState()
      .patient.stagesJourney!.stages!.EMBRYO_CULTURE!.elements.find(
        (element) => (element as TaskRecord).id === DEMO_IDS.taskOpenToday,
      );
    expect(task).toMatchObject({ completed: true, completedAt: expect.any(String) });
  });

  it.each([
    ['fetchMyTaskList', () => ({}), '/v1/my-tasks', 'loading'],
    [
      'fetchTaskById',
      () => ({ taskId: DEMO_IDS.taskDone }),
      `/v1/task/${DEMO_IDS.taskDone}`,
      'loadingTask',
    ],
  ] as const)(
    '%s sets its flag, clears it on success and leaves it on failure',
    async (effect, payload, path, flag) => {
      const store = await createTestStore(token);
      const run = () => (store.dispatch.task[effect] as (p: unknown) => Promise<void>)(payload());
      const pending = run();
      expect(store.getState().task[flag]).toBe(true);
      await pending;
      expect(store.getState().task[flag]).toBe(false);
      await failNext({ path, status: 503 });
      await rejectionOf(run());
      expect(store.getState().task[flag]).toBe(true);
    },
  );

  it('updateTask replaces the entry and clears the flag', async () => {
    const store = await createTestStore(token);
    await store.dispatch.task.fetchMyTaskList();
    const task = store.getState().task.crrntTaskList.find((t) => t.id === DEMO_IDS.taskOverdue)!;
    await store.dispatch.task.updateTask({ params: { ...task, completed: true } });
    expect(store.getState().task.loading).toBe(false);
    expect(store.getState().task.crrntTaskList.find((t) => t.id === task.id)).toMatchObject({
      completed: true,
    });
  });

  describe('deleteTaskById', () => {
    it('answers true and removes a task the patient made', async () => {
      const store = await createTestStore(token);
      await store.dispatch.task.createOrUpdateTask({ params: { name: 'Mine', taskType: 'OTHER' } });
      const [mine] = store.getState().task.crrntTaskList;
      expect(await store.dispatch.task.deleteTaskById({ taskId: mine.id })).toBe(true);
      expect(store.getState().task.crrntTaskList).toEqual([]);
    });

    it.each([
      ['a clinic task', DEMO_IDS.taskOpenToday],
      ['an empty id', ''],
      ['an unknown id', 'task-unknown'],
    ])('answers false for %s and keeps the list', async (_, taskId) => {
      const store = await createTestStore(token);
      await store.dispatch.task.fetchPatientTaskList({ patientId });
      const count = store.getState().task.crrntTaskList.length;
      expect(await store.dispatch.task.deleteTaskById({ taskId })).toBe(false);
      expect(store.getState().task.crrntTaskList).toHaveLength(count);
    });
  });

  it('reducers copy and match by id', async () => {
    const store = await createTestStore();
    const list = Object.freeze([{ id: 'a' }, { id: 'b' }]) as unknown as TaskRecord[];
    store.dispatch.task._setTaskList(list);
    store.dispatch.task._updateTask({ id: 'zz', name: 'x' } as TaskRecord);
    expect(store.getState().task.crrntTaskList).toEqual([{ id: 'a' }, { id: 'b' }]);
    store.dispatch.task._updateTask({ id: 'b', name: 'x' } as TaskRecord);
    store.dispatch.task._removeTask('a');
    expect(store.getState().task.crrntTaskList).toEqual([{ id: 'b', name: 'x' }]);
    expect(list).toEqual([{ id: 'a' }, { id: 'b' }]);
  });
});
