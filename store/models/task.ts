import { createModel } from '@rematch/core';

import { del, get, post, put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { setTaskCompletionInJourney } from '@/store/models/utils/markTaskAsCompleted';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecord, readRecords } from '@/store/models/utils/readAnswer';
import { TASK } from '@/store/models/utils/recordShapes';
import { PatientStage, type Journey } from '@/types/journey';
import { TaskPriority, TaskType, type TaskRecord } from '@/types/task';

export type TaskState = {
  crrntTaskList: TaskRecord[];
  crrntSelectedTask: TaskRecord | null;
  loading: boolean;
  loadingTask: boolean;
};

const initialState: TaskState = {
  crrntTaskList: [],
  crrntSelectedTask: null,
  loading: false,
  loadingTask: false,
};

// A list of tasks is keyed and written by id: a task without one cannot be shown.
const taskList = (body: unknown): TaskRecord[] =>
  readRecords<TaskRecord>(body, TASK, { needsId: true });
const taskOf = (body: unknown): TaskRecord | null => readRecord<TaskRecord>(body, TASK);

const hasId = (task: Partial<TaskRecord> | undefined): boolean =>
  (typeof task?.id === 'string' && task.id.length > 0) || typeof task?.id === 'number';

const TASK_TYPES: readonly unknown[] = Object.values(TaskType);
const TASK_PRIORITIES: readonly unknown[] = Object.values(TaskPriority);
const STAGES: readonly unknown[] = Object.values(PatientStage);

/**
 * A held task as it goes back to the back end: members it was read with as "none" or with a value
 * the app has no name for (a null deadline, an unknown or empty type, priority or stage) are left
 * out rather than sent, so the stored ones stay and the change is still taken.
 */
export function sendableTask<T extends Partial<TaskRecord> | undefined>(params: T): T {
  if (!params) return params;
  const sent: Partial<TaskRecord> = { ...params };
  if (typeof sent.deadline !== 'string') delete sent.deadline;
  if ('taskType' in sent && !TASK_TYPES.includes(sent.taskType)) delete sent.taskType;
  if ('taskPriority' in sent && !TASK_PRIORITIES.includes(sent.taskPriority)) {
    delete sent.taskPriority;
  }
  if ('patientStage' in sent && !STAGES.includes(sent.patientStage)) delete sent.patientStage;
  return sent as T;
}

export const task = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setLoading(state, payload: boolean) {
      return { ...state, loading: payload };
    },
    _setLoadingTask(state, payload: boolean) {
      return { ...state, loadingTask: payload };
    },
    _setTaskList(state, payload: TaskRecord[]) {
      return { ...state, crrntTaskList: payload };
    },
    _setCurrentSelectedTask(state, payload: TaskRecord | null) {
      return { ...state, crrntSelectedTask: payload };
    },
    _addTask(state, payload: TaskRecord) {
      return { ...state, crrntTaskList: [payload, ...(state.crrntTaskList ?? [])] };
    },
    _updateTask(state, payload: TaskRecord) {
      return {
        ...state,
        crrntTaskList: (state.crrntTaskList ?? []).map((entry) =>
          entry?.id === payload?.id ? payload : entry,
        ),
      };
    },
    _removeTask(state, payload: string) {
      return {
        ...state,
        crrntTaskList: (state.crrntTaskList ?? []).filter((entry) => entry?.id !== payload),
      };
    },
  },
  effects: (dispatch) => ({
    async fetchPatientTaskList(payload: { patientId: string }, rootState): Promise<void> {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoading(true);
        const response = await get<TaskRecord[]>(
          `/v1/patient-tasks/${patientId}`,
          rootState.userAccount.accessToken,
        );
        this._setTaskList(taskList(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async createOrUpdateTask(payload: { params: Partial<TaskRecord> }, rootState): Promise<void> {
      try {
        const params = payload?.params;
        const token = rootState.userAccount.accessToken;
        // A saved task whose answer is no task record leaves the list as it was.
        if (hasId(params)) {
          const saved = taskOf(await put<TaskRecord>('/v1/task', token, sendableTask(params)));
          if (saved) this._updateTask(saved);
        } else {
          const created = taskOf(await post<TaskRecord>('/v1/task', token, params));
          if (created) this._addTask(created);
        }
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    /**
     * Marks the task in the journey held when this runs (after the back end's answer), so a
     * reload that landed meanwhile is kept. `stageJourneyData`, the caller's copy, is not used.
     */
    async updateTaskInPhasesJourney(
      payload: {
        taskId: string;
        stageJourneyData?: Journey | null;
        /** The completion time the back end was sent; now when not given. */
        completedAt?: string | null;
        /** False clears the mark; true when not given. */
        completed?: boolean;
      },
      rootState,
    ): Promise<void> {
      const current = rootState.patient.stagesJourney;
      if (!current || !payload?.taskId) return;
      const completed = payload.completed ?? true;
      const completedAt = completed ? payload.completedAt || new Date().toISOString() : null;
      const journey = setTaskCompletionInJourney(current, payload.taskId, completed, completedAt);
      await dispatch.patient.updatePhasesJourney({ stagesJourney: journey });
    },

    async fetchMyTaskList(_payload: void, rootState): Promise<void> {
      try {
        this._setLoading(true);
        this._setTaskList([]);
        const response = await get<TaskRecord[]>('/v1/my-tasks', rootState.userAccount.accessToken);
        this._setTaskList(taskList(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async fetchTaskById(
      payload: { taskId: string; params?: Record<string, unknown> },
      rootState,
    ): Promise<void> {
      try {
        const taskId = pathSegment(payload?.taskId, 'taskId');
        this._setLoadingTask(true);
        const response = await get<TaskRecord>(
          `/v1/task/${taskId}`,
          rootState.userAccount.accessToken,
          payload?.params,
        );
        this._setCurrentSelectedTask(taskOf(response.data));
        this._setLoadingTask(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async updateTask(payload: { params: Partial<TaskRecord> }, rootState): Promise<void> {
      try {
        this._setLoading(true);
        const saved = taskOf(
          await put<TaskRecord>(
            '/v1/task',
            rootState.userAccount.accessToken,
            sendableTask(payload?.params),
          ),
        );
        if (saved) this._updateTask(saved);
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async deleteTaskById(payload: { taskId: string }, rootState): Promise<boolean> {
      try {
        const taskId = pathSegment(payload?.taskId, 'taskId');
        await del(`/v1/task/${taskId}`, rootState.userAccount.accessToken);
        this._removeTask(payload.taskId);
        return true;
      } catch {
        return false;
      }
    },
  }),
});
