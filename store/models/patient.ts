import { createModel } from '@rematch/core';

import { CustomApiError } from '@/store/api/CustomApiError';
import { get, put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecords } from '@/store/models/utils/readAnswer';
import { CYCLE, EMBRYO_CULTURE, readJourney } from '@/store/models/utils/recordShapes';
import type { EmbryoCultureRecord, Journey } from '@/types/journey';

export type PatientCycle = { id: string; [key: string]: unknown };

export type PatientState = {
  allPatientCycles: PatientCycle[];
  selectedCycle: PatientCycle | null | undefined;
  loadingCycleList: boolean;
  loadingSelectedCycle: boolean;
  stagesJourney: Journey | null;
  /** The cycle whose journey answer `stagesJourney` holds; null before the first one. */
  stagesJourneyCycleId: string | null;
  loadingStagesJourney: boolean;
  currentMedication: unknown[];
  ebryoCultureData: EmbryoCultureRecord[];
  selectedEmbryoFileBuffer: string | null;
  loadingSelectedEmbryoFileBuffer: boolean;
};

const initialState: PatientState = {
  allPatientCycles: [],
  selectedCycle: null,
  loadingCycleList: false,
  loadingSelectedCycle: false,
  stagesJourney: null,
  stagesJourneyCycleId: null,
  loadingStagesJourney: false,
  currentMedication: [],
  ebryoCultureData: [],
  selectedEmbryoFileBuffer: null,
  loadingSelectedEmbryoFileBuffer: false,
};

// Journey loads overlap (cycle change, dose confirmation); only the newest one may land.
let latestJourneyRequest = 0;

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export const patient = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setCurrentCycleList(state, payload: PatientCycle[]) {
      return { ...state, allPatientCycles: payload };
    },
    _setSelectedCycle(state, payload: PatientCycle | null | undefined) {
      return { ...state, selectedCycle: payload };
    },
    _setLoadingCycleList(state, payload: boolean) {
      return { ...state, loadingCycleList: payload };
    },
    _setLoadingSelectedCycle(state, payload: boolean) {
      return { ...state, loadingSelectedCycle: payload };
    },
    _setStagesJourney(state, payload: Journey | null) {
      return { ...state, stagesJourney: payload };
    },
    // A journey answer for a cycle that is no longer selected is dropped.
    _setStagesJourneyOfCycle(state, payload: { cycleId: string; journey: Journey }) {
      const selectedId = state.selectedCycle?.id;
      if (
        selectedId !== undefined &&
        selectedId !== null &&
        String(selectedId) !== payload.cycleId
      ) {
        return { ...state, loadingStagesJourney: false };
      }
      return {
        ...state,
        stagesJourney: payload.journey,
        stagesJourneyCycleId: payload.cycleId,
        loadingStagesJourney: false,
      };
    },
    _setLoadingStagesJourney(state, payload: boolean) {
      return { ...state, loadingStagesJourney: payload };
    },
    _setCurrentMedication(state, payload: unknown[]) {
      return { ...state, currentMedication: payload };
    },
    _setEmbryoCultureData(state, payload: EmbryoCultureRecord[]) {
      return { ...state, ebryoCultureData: payload };
    },
    _setSelectedEmbryoFileBuffer(state, payload: string | null) {
      return { ...state, selectedEmbryoFileBuffer: payload };
    },
    _setLoadingSelectedEmbryoFileBuffer(state, payload: boolean) {
      return { ...state, loadingSelectedEmbryoFileBuffer: payload };
    },
  },
  effects: () => ({
    async getAllPatientCycles(payload: { patientId: string }, rootState): Promise<void> {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoadingCycleList(true);
        const response = await get<PatientCycle[]>(
          `/v1/cycles-by-patient/${patientId}`,
          rootState.userAccount.accessToken,
        );
        const cycles = readRecords<PatientCycle>(response.data, CYCLE);
        this._setCurrentCycleList(cycles);
        this._setSelectedCycle(cycles[0]);
        this._setLoadingCycleList(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async getPhasesJourney(payload: { cycleId: string }, rootState): Promise<void> {
      try {
        const cycleId = pathSegment(payload?.cycleId, 'cycleId');
        const request = ++latestJourneyRequest;
        this._setLoadingStagesJourney(true);
        const response = await get<Journey>(
          `/v1/patient/journey/${cycleId}`,
          rootState.userAccount.accessToken,
        );
        if (request !== latestJourneyRequest) return;
        const journey = readJourney(response.data);
        this._setStagesJourneyOfCycle({ cycleId: String(payload.cycleId), journey });
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async getMedicationSequencesByCycleId(
      payload: { patientId?: string; params: { cycleId: string } },
      rootState,
    ): Promise<unknown[]> {
      try {
        const cycleId = pathSegment(payload?.params?.cycleId, 'cycleId');
        const response = await get<unknown[]>(
          `/v1/cycle/medication-sequences/${cycleId}`,
          rootState.userAccount.accessToken,
        );
        this._setCurrentMedication(response.data);
        return response.data;
      } catch (error) {
        return genericErrorHandler(error);
      }
    },

    async updatePhasesJourney(payload: { stagesJourney: Journey | null }): Promise<void> {
      this._setStagesJourney(payload?.stagesJourney ?? null);
    },

    async getEmbryoCultureData(
      payload: { patientId: string; cycleId: string },
      rootState,
    ): Promise<void> {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        const cycleId = pathSegment(payload?.cycleId, 'cycleId');
        const response = await get<EmbryoCultureRecord[]>(
          `/v1/patient/warehouse/embryo-culture-data/${patientId}/${cycleId}`,
          rootState.userAccount.accessToken,
        );
        this._setEmbryoCultureData(readRecords<EmbryoCultureRecord>(response.data, EMBRYO_CULTURE));
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async getEmbryoFileBuffer(
      payload: { bucketName: string; filePath: string },
      rootState,
    ): Promise<void> {
      this._setLoadingSelectedEmbryoFileBuffer(true);
      this._setSelectedEmbryoFileBuffer(null);
      try {
        const body = await put<{ fileBuffer?: string }>(
          '/v1/patient/warehouse/file-buffer',
          rootState.userAccount.accessToken,
          payload,
        );
        const buffer = body?.fileBuffer;
        this._setSelectedEmbryoFileBuffer(typeof buffer === 'string' ? buffer : null);
      } catch (error) {
        // The failure's own fields only, without the fallback texts.
        const failure = (error ?? {}) as { message?: unknown; errorCode?: unknown };
        throw new CustomApiError(textOrEmpty(failure.message), textOrEmpty(failure.errorCode));
      } finally {
        this._setLoadingSelectedEmbryoFileBuffer(false);
      }
    },

    async getCycleById(payload: { cycleId: string }, rootState): Promise<PatientCycle> {
      this._setLoadingSelectedCycle(true);
      try {
        const cycleId = pathSegment(payload?.cycleId, 'cycleId');
        const response = await get<PatientCycle>(
          `/v1/cycle-by-id/${cycleId}`,
          rootState.userAccount.accessToken,
        );
        this._setSelectedCycle(response.data);
        return response.data;
      } catch (error) {
        return genericErrorHandler(error);
      } finally {
        this._setLoadingSelectedCycle(false);
      }
    },

    async resetAll(): Promise<void> {
      this._setCurrentCycleList([]);
      this._setSelectedCycle(null);
      this._setCurrentMedication([]);
    },
  }),
});
