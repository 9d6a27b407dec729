/*
 * Confirms a medication dose at the back end and holds the open state of the journey's day lists.
 * The two share the state but not their flow: a confirmation goes through the loading flag and a
 * request and hands its result to the caller, while a toggle only writes to the store.
 */
import { createModel } from '@rematch/core';

import { put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';

// Open state of the journey's day lists, keyed "<day label>-<stage key>".
export type JourneyDetailVisibility = Record<string, boolean>;

export type MedicationState = {
  loading: boolean;
  /**
   * Undefined until the first toggle, so readers need a fallback.
   */
  journeyDetailVisibility?: JourneyDetailVisibility;
};

export type DoseConfirmation = {
  medicationId: string;
  patientConfirmedDateTime: string;
  patientId: string;
  cycleId: string;
};

export const medication = createModel<RootModel>()({
  state: { loading: false } as MedicationState,
  reducers: {
    _setLoading(state, payload: boolean) {
      return { ...state, loading: payload };
    },
    _setJourneyDetailVisibility(state, payload: JourneyDetailVisibility) {
      return { ...state, journeyDetailVisibility: payload };
    },
  },
  effects: () => ({
    async setMedicationConfirmationDate(payload: DoseConfirmation, rootState): Promise<unknown> {
      try {
        // Inside the try, so an unusable id is mapped like a failed request instead of escaping
        // raw.
        const medicationId = pathSegment(payload?.medicationId, 'medicationId');
        this._setLoading(true);
        const body = await put<{ data?: unknown }>(
          `/v1/medication/${medicationId}`,
          rootState.userAccount.accessToken,
          {
            medicationId: payload.medicationId,
            patientConfirmedDateTime: payload.patientConfirmedDateTime,
            patientId: payload.patientId,
            cycleId: payload.cycleId,
          },
        );
        this._setLoading(false);
        // The saved dose goes to the caller and not into the state.
        return body?.data;
      } catch (error) {
        this._setLoading(false);
        return genericErrorHandler(error);
      }
    },

    // Stores the record as given; keys the caller leaves out are lost.
    async toggleJourneyDetailVisibility(payload: JourneyDetailVisibility): Promise<void> {
      this._setJourneyDetailVisibility(payload);
    },
  }),
});
