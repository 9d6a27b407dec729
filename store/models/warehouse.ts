import { createModel } from '@rematch/core';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { get, put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';

type DataRecord = Record<string, unknown>;

export type FollicographPhasesInDays = {
  follicoGraphDaysToRender: number;
  stimulationPhaseInDays: number;
  eggRetrievalPhaseInDays: number;
  incubationPhaseInDays: number;
};

export type WarehouseState = {
  loading: boolean;
  embryoInstanceDetails: DataRecord[];
  embryoStructuredDetails: DataRecord[];
  labReportDetails: DataRecord[];
  eggCollectionDetails: DataRecord | null;
  currentFolicographStartDate: string;
  currentFileBuffer: string | null;
  follicographPhasesInDays: FollicographPhasesInDays;
};

const DATE_FORMAT = 'dd.MM.yyyy';

/** "dd.MM.yyyy" of a study date ("yyyyMMdd" as laboratories write it, or ISO 8601); "" when unreadable. */
export function formatStudyDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  const date = compact
    ? new Date(Number(compact[1]), Number(compact[2]) - 1, Number(compact[3]))
    : parseISO(text);
  return isValid(date) ? format(date, DATE_FORMAT) : '';
}

const listOr = (body: unknown): DataRecord[] => (Array.isArray(body) ? body : []);

// Computed once at start-up; a reset keeps the date of the app's start.
const initialState: WarehouseState = {
  loading: false,
  embryoInstanceDetails: [],
  embryoStructuredDetails: [],
  labReportDetails: [],
  eggCollectionDetails: null,
  currentFolicographStartDate: format(new Date(), DATE_FORMAT),
  currentFileBuffer: '',
  follicographPhasesInDays: {
    follicoGraphDaysToRender: 14,
    stimulationPhaseInDays: 7,
    eggRetrievalPhaseInDays: 3,
    incubationPhaseInDays: 4,
  },
};

export const warehouse = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setLoading(state, loading: boolean) {
      return { ...state, loading };
    },
    _setEmbryoInstanceDetails(state, details: DataRecord[]) {
      return { ...state, embryoInstanceDetails: details };
    },
    _setEmbryoStructuredDetails(state, details: DataRecord[]) {
      return { ...state, embryoStructuredDetails: details };
    },
    _setLabReportDetails(state, details: DataRecord[]) {
      return { ...state, labReportDetails: details };
    },
    _setEggCollectionDetails(state, details: DataRecord | null) {
      return { ...state, eggCollectionDetails: details };
    },
    _setCurrentFileBuffer(state, buffer: string | null) {
      return { ...state, currentFileBuffer: buffer };
    },
    _setCurrentFolicographStartDate(state, date: string) {
      return { ...state, currentFolicographStartDate: date };
    },
  },
  // A failure leaves `loading` set: the staff screens keep their loading state until a retry.
  effects: () => ({
    async getEmbryoStructuredDetails(payload: { patientId: string }, rootState) {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoading(true);
        const response = await get(
          `/v1/patient/warehouse/embryo-structured-data/${patientId}`,
          accessTokenOf(rootState),
        );
        const details = listOr(response.data);
        this._setEmbryoStructuredDetails(details);
        const startDate = details.length > 0 ? formatStudyDate(details[0]?.study_date) : '';
        if (startDate) this._setCurrentFolicographStartDate(startDate);
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    async getEmbryoInstanceDetails(payload: { patientId: string }, rootState) {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoading(true);
        const response = await get(
          `/v1/patient/warehouse/embryo-instance-data/${patientId}`,
          accessTokenOf(rootState),
        );
        this._setEmbryoInstanceDetails(listOr(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    async getLabReportDetails(payload: { patientId: string }, rootState) {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoading(true);
        const response = await get(
          `/v1/patient/warehouse/lab-reports/${patientId}`,
          accessTokenOf(rootState),
        );
        this._setLabReportDetails(listOr(response.data));
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    async getWarehouseFileBuffer(request: DataRecord, rootState) {
      try {
        this._setLoading(true);
        this._setCurrentFileBuffer(null);
        const body = await put<{ fileBuffer?: unknown }>(
          '/v1/patient/warehouse/file-buffer/',
          accessTokenOf(rootState),
          request,
        );
        this._setCurrentFileBuffer(typeof body?.fileBuffer === 'string' ? body.fileBuffer : '');
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
    async getEggCollectionDetails(payload: { cycleId: string }, rootState) {
      try {
        const cycleId = pathSegment(payload?.cycleId, 'cycleId');
        this._setLoading(true);
        const response = await get(
          `/v1/patient/warehouse/egg-collection-details/${cycleId}`,
          accessTokenOf(rootState),
        );
        const body = response.data;
        this._setEggCollectionDetails(
          body !== null && typeof body === 'object' && !Array.isArray(body) ? body : null,
        );
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
  }),
});
