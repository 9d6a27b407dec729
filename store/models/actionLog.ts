import { createModel } from '@rematch/core';

import { get } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';

export type ActionLogState = {
  loadingPatientStream: boolean;
  patientStream: Record<string, unknown>[];
};

const initialState: ActionLogState = { loadingPatientStream: false, patientStream: [] };

export const actionLog = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setPatientStreamData(state, stream: Record<string, unknown>[]) {
      return { ...state, patientStream: stream };
    },
    _setLoadingPatientStream(state, loading: boolean) {
      return { ...state, loadingPatientStream: loading };
    },
  },
  effects: () => ({
    async fetchPatientStream(payload: { patientId: string }, rootState) {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        this._setLoadingPatientStream(true);
        const response = await get(`/v1/actionlog/${patientId}`, accessTokenOf(rootState));
        this._setPatientStreamData(Array.isArray(response.data) ? response.data : []);
        this._setLoadingPatientStream(false);
      } catch (error) {
        this._setPatientStreamData([]);
        this._setLoadingPatientStream(false);
        genericErrorHandler(error);
      }
    },
  }),
});
