import { createModel, type RematchDispatch } from '@rematch/core';

import { get, put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecord } from '@/store/models/utils/readAnswer';
import { CLINIC, USER_PROFILE } from '@/store/models/utils/recordShapes';
import type { DayAvailability, ClinicRoom } from '@/types/clinic';
import { PatientRole, type FieldUpdate, type PatientBaseData } from '@/types/user';

export type PatientRecord = {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  roles?: string[];
  tmpSignedImageUrl?: string;
  pushNotificationsEnabled?: boolean;
  patientBaseData?: PatientBaseData;
  [key: string]: unknown;
};

export type ClinicRecord = {
  streetAndHouseNumber?: string;
  postalCode?: string;
  city?: string;
  country?: string;
  phoneNumber?: string;
  emergencyPhoneNumber?: string;
  // A number, or a text holding one.
  latitude?: number | string;
  longitude?: number | string;
  timezone?: string;
  dailyAvailability?: DayAvailability[];
  rooms?: ClinicRoom[];
  [key: string]: unknown;
};

export type { FieldUpdate };

export type PatientRoleInput = PatientRole | string | string[] | null | undefined;

// The clinic request that is under way, for the account and clinic it was sent for.
let clinicRequest: { token: unknown; shortId: unknown; done: Promise<void> } | null = null;

export type ClinicState = {
  selectedPatient?: PatientRecord;
  crrntConnectedPatient?: PatientRecord | null;
  clinic: ClinicRecord | null;
  loadingUsers: boolean;
  loadingMultiFieldUpdate: boolean;
  loadingPartnerConnect: boolean;
  updatingPatientDataFieldName?: string | null;
  patients: PatientRecord[];
  staff: Record<string, unknown>[];
  currentUsers: Record<string, unknown>[];
};

type Headlines = { headline?: string; subHeadline?: string };

/** The patient's own writes name her role; callers may pass a single role or her roles list. */
export function isOwnPatientRole(patientRole: PatientRoleInput): boolean {
  if (Array.isArray(patientRole)) return patientRole.includes(PatientRole.PATIENT);
  return patientRole === PatientRole.PATIENT;
}

const initialState: ClinicState = {
  clinic: null,
  loadingUsers: false,
  loadingMultiFieldUpdate: false,
  loadingPartnerConnect: false,
  patients: [],
  staff: [],
  currentUsers: [],
};

/** A patient record by id; `setLoading` is switched on once the id is known to be sound. */
async function readPatient(
  payload: { patientId: string; params?: Record<string, unknown> },
  token: string | null | undefined,
  setLoading: (on: boolean) => void,
): Promise<PatientRecord> {
  const patientId = pathSegment(payload?.patientId, 'patientId');
  setLoading(true);
  const response = await get<PatientRecord>(`/v1/patient/${patientId}`, token, payload?.params);
  return response.data;
}

// The banner a change of the patient record ends with.
const showHeadlines = (dispatch: RematchDispatch<RootModel>, payload: Headlines) =>
  dispatch.notificationAlert.showAndFade({
    show: true,
    headline: payload?.headline ?? '',
    subHeadline: payload?.subHeadline ?? '',
  });

export const clinic = createModel<RootModel>()({
  state: initialState,
  reducers: {
    // Read here: several effects hand in the back end's answer.
    _setSelectedPatient(state, payload: PatientRecord | undefined) {
      return {
        ...state,
        selectedPatient: readRecord<PatientRecord>(payload, USER_PROFILE) ?? undefined,
      };
    },
    _setCrrntConnectedPatient(state, payload: PatientRecord | null | undefined) {
      const connected =
        payload === null ? null : (readRecord<PatientRecord>(payload, USER_PROFILE) ?? undefined);
      return { ...state, crrntConnectedPatient: connected };
    },
    _setClinic(state, payload: ClinicRecord | null) {
      return { ...state, clinic: payload };
    },
    _setLoadingUsers(state, payload: boolean) {
      return { ...state, loadingUsers: payload };
    },
    _setLoadingMultiFieldUpdate(state, payload: boolean) {
      return { ...state, loadingMultiFieldUpdate: payload };
    },
    _setLoadingPartnerConnect(state, payload: boolean) {
      return { ...state, loadingPartnerConnect: payload };
    },
    _setUpdatingPatientDataFieldName(state, payload: string | null | undefined) {
      return { ...state, updatingPatientDataFieldName: payload };
    },
    _setPatients(state, payload: PatientRecord[]) {
      return { ...state, patients: payload, loadingUsers: false };
    },
    _setStaff(state, payload: Record<string, unknown>[]) {
      return { ...state, staff: payload, loadingUsers: false };
    },
    _setCurrentUsers(state, payload: Record<string, unknown>[]) {
      return { ...state, currentUsers: payload, loadingUsers: false };
    },
    _updatePatient(state, payload: PatientRecord) {
      const patients = Array.isArray(state.patients) ? state.patients : [];
      return {
        ...state,
        patients: patients.map((entry) => (entry?.id === payload?.id ? payload : entry)),
      };
    },
    _resetConnectedPartners(state) {
      const { crrntConnectedPatient: _dropped, ...rest } = state;
      return rest;
    },
  },
  effects: (dispatch) => ({
    async getSelectedPatientById(
      payload: { patientId: string; params?: Record<string, unknown> },
      rootState,
    ): Promise<void> {
      try {
        const patient = await readPatient(payload, rootState.userAccount.accessToken, (on) =>
          this._setLoadingUsers(on),
        );
        this._setSelectedPatient(patient);
        this._setLoadingUsers(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async updateMultiplePatientDataFields(
      payload: {
        patientRole?: PatientRoleInput;
        params: { patientId: string; updateFields: FieldUpdate[] };
      },
      rootState,
    ): Promise<void> {
      try {
        this._setLoadingMultiFieldUpdate(true);
        const updated = await put<PatientRecord>(
          '/v1/patient/multiple-fields',
          rootState.userAccount.accessToken,
          payload?.params,
        );
        if (isOwnPatientRole(payload?.patientRole)) this._setSelectedPatient(updated);
        else this._setCrrntConnectedPatient(updated);
        this._setLoadingMultiFieldUpdate(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async getClinic(_payload: void, rootState): Promise<void> {
      // Several screens ask for the clinic as they open; while one request for it runs, the
      // others wait for that one rather than send their own.
      const token = rootState.userAccount.accessToken;
      const shortId = rootState.userAccount.userProfile?.clinicShortId;
      if (clinicRequest && clinicRequest.token === token && clinicRequest.shortId === shortId) {
        return clinicRequest.done;
      }
      const done = (async () => {
        try {
          const response = await get<ClinicRecord>(
            `/v1/clinic/${pathSegment(shortId, 'clinicShortId')}`,
            token,
          );
          this._setClinic(readRecord<ClinicRecord>(response.data, CLINIC));
        } catch (error) {
          genericErrorHandler(error);
        }
      })();
      const request = { token, shortId, done };
      clinicRequest = request;
      try {
        await done;
      } finally {
        if (clinicRequest === request) clinicRequest = null;
      }
    },

    // Clinic-staff side: a failure leaves the flag set and resolves.
    async getMyClinicsPatients(
      payload: { params?: Record<string, unknown> } | undefined,
      rootState,
    ): Promise<void> {
      this._setLoadingUsers(true);
      try {
        const response = await get<PatientRecord[]>(
          '/v1/clinic/patients',
          rootState.userAccount.accessToken,
          payload?.params,
        );
        this._setPatients(response.data);
      } catch {
        // Staff lists are optional here.
      }
    },

    async getMyClinicsStaff(
      payload: { params?: Record<string, unknown> } | undefined,
      rootState,
    ): Promise<void> {
      this._setLoadingUsers(true);
      try {
        const response = await get<Record<string, unknown>[]>(
          '/v1/clinic/staff',
          rootState.userAccount.accessToken,
          payload?.params,
        );
        this._setStaff(response.data);
      } catch {
        // Staff lists are optional here.
      }
    },

    async updatePatientDataField(
      payload: Headlines & { fieldName: string; patientRole?: PatientRoleInput } & Record<
          string,
          unknown
        >,
      rootState,
    ): Promise<void> {
      try {
        this._setUpdatingPatientDataFieldName(payload?.fieldName);
        const updated = await put<PatientRecord>(
          '/v1/patient/field',
          rootState.userAccount.accessToken,
          payload,
        );
        if (isOwnPatientRole(payload?.patientRole)) this._setSelectedPatient(updated);
        else this._setCrrntConnectedPatient(updated);
        await showHeadlines(dispatch, payload);
        this._setUpdatingPatientDataFieldName(null);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async connectPatients(payload: Headlines & Record<string, unknown>, rootState): Promise<void> {
      try {
        this._setLoadingPartnerConnect(true);
        const answer = await put<{
          primaryPatient?: PatientRecord;
          connectedPatient?: PatientRecord;
        }>('/v1/patient/connect', rootState.userAccount.accessToken, payload);
        this._setSelectedPatient(answer?.primaryPatient);
        this._setCrrntConnectedPatient(answer?.connectedPatient);
        await showHeadlines(dispatch, payload);
        this._setLoadingPartnerConnect(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async disconnectPatients(
      payload: Headlines & Record<string, unknown>,
      rootState,
    ): Promise<void> {
      try {
        this._setLoadingPartnerConnect(true);
        const answer = await put<{ primaryPatient?: PatientRecord }>(
          '/v1/patient/disconnect',
          rootState.userAccount.accessToken,
          payload,
        );
        this._setSelectedPatient(answer?.primaryPatient);
        this._setCrrntConnectedPatient(null);
        await showHeadlines(dispatch, payload);
        this._setLoadingPartnerConnect(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },

    async getConnectedPatientById(
      payload: { patientId: string; params?: Record<string, unknown> },
      rootState,
    ): Promise<void> {
      try {
        const patient = await readPatient(payload, rootState.userAccount.accessToken, (on) =>
          this._setLoadingPartnerConnect(on),
        );
        this._setCrrntConnectedPatient(patient);
        this._setLoadingPartnerConnect(false);
      } catch (error) {
        genericErrorHandler(error);
      }
    },
  }),
});
