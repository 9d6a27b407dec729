import { createModel } from '@rematch/core';

import { get } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { readRecords } from '@/store/models/utils/readAnswer';
import { APPOINTMENT } from '@/store/models/utils/recordShapes';
import type { AppointmentRecord } from '@/types/appointment';

export type AppointmentState = { crrntAppointmentList: AppointmentRecord[]; loading: boolean };

export const appointment = createModel<RootModel>()({
  state: { crrntAppointmentList: [], loading: false } as AppointmentState,
  reducers: {
    _setLoading(state, payload: boolean) {
      return { ...state, loading: payload };
    },
    _setCurrentAppointmentList(state, payload: AppointmentRecord[]) {
      return { ...state, crrntAppointmentList: payload };
    },
  },
  effects: () => ({
    async fetchMyAppointmentsList(_payload: void, rootState): Promise<void> {
      try {
        this._setLoading(true);
        const response = await get<AppointmentRecord[]>(
          '/v1/user-appointments',
          rootState.userAccount.accessToken,
        );
        this._setCurrentAppointmentList(
          readRecords<AppointmentRecord>(response.data, APPOINTMENT, { needsId: true }),
        );
        this._setLoading(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
  }),
});
