import { createContext, useContext } from 'react';

import type { SessionRefusal, SessionState } from '@/components/auth/sessionReducer';
import { getText, lookupText } from '@/constants/texts';
import type { BiometricKind, EnableOutcome } from '@/utils/auth/biometrics';
import type { ChangePasswordResult } from '@/utils/auth/password';
import { logError, LogType } from '@/utils/logError';

// What the session's readers see: its state and its actions, each in a context of its own, so a
// screen that only signs out is not drawn again when the session changes.

const TEXTS = getText('en').LOGIN_REGISTER;
export const LOGIN_AUTHORIZATION_ERROR: string = TEXTS.LOGIN_AUTHORIZATION_ERROR;
// A connection text where the table has one, else the general sign-in failure.
export const LOGIN_CONNECTION_ERROR: string =
  lookupText(TEXTS, 'LOGIN_CONNECTION_ERROR') ?? TEXTS.LOGIN_ERROR;

/** The sign-in screen's text for a refused session start. */
export const refusalText = (refusal: SessionRefusal | null): string =>
  refusal === 'offline'
    ? LOGIN_CONNECTION_ERROR
    : refusal === 'not-authorized'
      ? LOGIN_AUTHORIZATION_ERROR
      : '';

/** The code a sign-in answers when a sign-out overtook it. */
export const SIGNED_OUT_DURING_SIGN_IN = 'signed-out-during-sign-in';
/** The code a sign-in answers when the profile or patient record could not be loaded. */
export const SESSION_START_FAILED = 'session-start-failed';
/** The code a sign-in answers for an account that is not a patient's. */
export const NOT_A_PATIENT = 'not-a-patient';

export type LoginResult = { success: boolean; message?: string; errorCode?: string };

/** What a biometric unlock came to; the screen tells the patient. */
export type UnlockOutcome =
  | 'unlocked'
  | 'overtaken'
  | 'cancelled'
  | 'noKind'
  | 'sessionExpired'
  | 'noSavedSignIn'
  | 'loginFailed';

export type DeviceBiometrics = {
  isBiometricEnabled: boolean;
  isBiometricAvailable: boolean;
  biometricType: BiometricKind[];
};

export type AuthState = SessionState & DeviceBiometrics;

export type AuthActions = {
  openSession: () => void;
  login: (email: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  changePassword: (oldPassword: string, newPassword: string) => Promise<ChangePasswordResult>;
  /** After the device's checks have passed: the prompt, then the saved sign-in opens the tabs. */
  unlockWithBiometrics: () => Promise<UnlockOutcome>;
  enableBiometricLogin: () => Promise<EnableOutcome>;
};

export const AuthStateContext = createContext<AuthState | undefined>(undefined);
export const AuthActionsContext = createContext<AuthActions | undefined>(undefined);

function required<T>(value: T | undefined, hook: string): T {
  if (value === undefined) {
    const message = `${hook} must be used within an AuthProvider`;
    logError(new Error(message), LogType.ERROR, { methodName: hook });
    throw new Error(message);
  }
  return value;
}

/** Who is signed in, whether the session is open, and the device's biometrics. */
export function useAuthState(): AuthState {
  return required(useContext(AuthStateContext), 'useAuthState');
}

/** Sign-in, sign-out and the account's actions; stable while the provider lives. */
export function useAuthActions(): AuthActions {
  return required(useContext(AuthActionsContext), 'useAuthActions');
}
