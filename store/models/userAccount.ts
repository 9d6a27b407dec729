import { createModel } from '@rematch/core';

import { get, post } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { toCustomApiError } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecord, recordOrFail } from '@/store/models/utils/readAnswer';
import { USER_PROFILE } from '@/store/models/utils/recordShapes';
import { UserRole, type PatientBaseData, type UserProfile } from '@/types/user';
import { logError, LogType } from '@/utils/logError';

// The profile's records live with the other shared types; imported from here too.
export type { PatientBaseData, UserProfile };

// The authentication service's user as far as this model reads it.
export type AuthUser = { uid?: string; accessToken?: string } | null | undefined;

export type UserAccountState = {
  accessToken: string;
  requestedPath: string;
  verifyEmailStatus: string;
  userProfile: UserProfile;
  company: { id: string | null; name: string; location: string };
  onboardingStep: number;
  onboardingData: Record<string, unknown>;
  loadingUserProfile?: boolean;
};

export const PROFILE_TEMPLATE = Object.freeze({
  id: '',
  createdAt: new Date().toISOString(),
  currentTimeZone: 'Europe/Berlin',
  currentLanguage: 'en',
  email: '',
  firstName: '',
  lastName: '',
  clinicShortId: '',
  verifiedEmail: true,
  roles: [UserRole.Doctor],
  verifyToken: '',
  permissions: {},
});

const initialState: UserAccountState = {
  accessToken: '',
  requestedPath: '',
  verifyEmailStatus: 'verification_status_message_loading',
  userProfile: {},
  company: { id: null, name: '', location: '' },
  onboardingStep: 0,
  onboardingData: {},
};

export const userAccount = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setAccessToken(state, payload: { user?: AuthUser }) {
      const token = payload?.user?.accessToken;
      return { ...state, accessToken: typeof token === 'string' ? token : '' };
    },
    _setUserProfile(state, payload: UserProfile) {
      return { ...state, userProfile: payload };
    },
    _setVerifyEmailStatus(state, payload: string) {
      return { ...state, verifyEmailStatus: payload };
    },
    _setOnboardingStep(state, payload: number) {
      return { ...state, onboardingStep: payload };
    },
    _setOnboardingData(state, payload: Record<string, unknown>) {
      return { ...state, onboardingData: payload };
    },
    _setLoadingUserProfile(state, payload: boolean) {
      return { ...state, loadingUserProfile: payload };
    },
  },
  effects: () => ({
    async getUserById(
      payload: { user: AuthUser; params?: Record<string, unknown> },
      rootState,
    ): Promise<void> {
      this._setLoadingUserProfile(true);
      try {
        const uid = pathSegment(payload?.user?.uid, 'uid');
        const response = await get<UserProfile>(
          `/v1/user/${uid}`,
          rootState.userAccount.accessToken,
          payload?.params,
        );
        this._setUserProfile(
          readRecord<UserProfile>(recordOrFail(response.data, 'profile'), USER_PROFILE)!,
        );
      } catch (error) {
        throw toCustomApiError(error);
      } finally {
        this._setLoadingUserProfile(false);
      }
    },

    async registerUser(payload: Record<string, unknown>, rootState): Promise<void> {
      try {
        const body = await post<{ data?: UserProfile }>(
          '/v1/user/register-user',
          rootState.userAccount.accessToken,
          payload,
        );
        this._setUserProfile(body?.data as UserProfile);
      } catch (error) {
        throw toCustomApiError(error);
      }
    },

    async updateUserProfile(payload: UserProfile): Promise<void> {
      try {
        this._setUserProfile(payload);
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'updateUserProfile',
          additionalInfo: 'Error updating cached user profile',
        });
      }
    },

    async registerClinicOwner(payload: Record<string, unknown>, rootState): Promise<void> {
      try {
        const body = await post<{ data?: UserProfile }>(
          '/v1/user/register-clinic-owner',
          rootState.userAccount.accessToken,
          payload,
        );
        this._setUserProfile(body?.data as UserProfile);
      } catch (error) {
        throw toCustomApiError(error);
      }
    },

    async inviteUser(payload: Record<string, unknown>, rootState): Promise<void> {
      try {
        await post('/v1/user/invite', rootState.userAccount.accessToken, payload);
      } catch (error) {
        throw toCustomApiError(error);
      }
    },

    async verifyEmail(payload: Record<string, unknown>, rootState): Promise<void> {
      try {
        await post('/v1/user/verify-email', rootState.userAccount.accessToken, payload);
        this._setVerifyEmailStatus('verification_status_message_200');
      } catch (error) {
        this._setVerifyEmailStatus(toCustomApiError(error).message);
      }
    },

    async completeOnboardingStep(payload: Record<string, unknown>, rootState): Promise<void> {
      try {
        const step = rootState.userAccount.onboardingStep;
        this._setOnboardingStep((typeof step === 'number' ? step : 0) + 1);
        this._setOnboardingData(payload);
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'completeOnboardingStep',
          additionalInfo: 'Error completing onboarding step',
        });
      }
    },
  }),
});
