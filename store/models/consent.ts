import { createModel } from '@rematch/core';

import { get, post } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecords } from '@/store/models/utils/readAnswer';
import { CONSENT } from '@/store/models/utils/recordShapes';
import type { ConsentRecord } from '@/types/consent';

export type ConsentState = { consents: ConsentRecord[] };

export type ConsentRequest = {
  patientId: string;
  consentType: string;
  dueDate?: string;
  additionalSubmitters?: unknown[];
};

export const consent = createModel<RootModel>()({
  state: { consents: [] } as ConsentState,
  reducers: {
    // Read here: the consents page and the documents load both hand in the back end's answer.
    _setConsentList(state, payload: unknown) {
      return { ...state, consents: readRecords<ConsentRecord>(payload, CONSENT) };
    },
    // An uploaded consent document (a file record) also lands here.
    _addConsent(state, payload: ConsentRecord | Record<string, unknown>) {
      return { ...state, consents: [payload as ConsentRecord, ...(state.consents ?? [])] };
    },
  },
  effects: () => ({
    async getPatientConsents(payload: { patientId: string }, rootState): Promise<void> {
      try {
        const patientId = pathSegment(payload?.patientId, 'patientId');
        const response = await get<ConsentRecord[]>(
          `/v1/all-patient-consents/${patientId}`,
          rootState.userAccount.accessToken,
        );
        this._setConsentList(response.data);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    // Answers false instead of rejecting: the caller only needs to know whether it went out.
    async sendConsentRequest(payload: ConsentRequest, rootState): Promise<boolean> {
      try {
        const { patientId, consentType, dueDate, additionalSubmitters } = payload ?? {};
        const created = await post<ConsentRecord>(
          '/v1/consent/request',
          rootState.userAccount.accessToken,
          { patientId, consentType, dueDate, additionalSubmitters },
        );
        this._addConsent(created);
        return true;
      } catch {
        return false;
      }
    },
  }),
});
