import { useCallback, useMemo, useRef, useState } from 'react';

import {
  LOGIN_CONNECTION_ERROR,
  NOT_A_PATIENT,
  refusalText,
  SESSION_START_FAILED,
  SIGNED_OUT_DURING_SIGN_IN,
  useAuthActions,
  useAuthState,
} from '@/components/auth/authContext';
import SignInWizard, { type Credentials } from '@/components/auth/SignInWizard';
import { useBiometricPrompts } from '@/components/auth/useBiometricPrompts';
import { getText } from '@/constants/texts';
import { NETWORK_FAILURE } from '@/utils/auth/authErrors';
import { logError, LogType } from '@/utils/logError';

const TEXTS = getText('en').LOGIN_REGISTER;
// Failures whose text comes from the session's refusal (patients only, profile not loaded).
const PROVIDER_TEXTS = new Set([SIGNED_OUT_DURING_SIGN_IN, SESSION_START_FAILED, NOT_A_PATIENT]);

export type SignInScreenProps = {
  /** An address handed over (Back from the password reset): it starts the e-mail field. */
  initialEmail?: string;
  /** Whether the screen is the one shown (the route hands it in from the navigator). */
  focused?: boolean;
};

export default function SignInScreen({ initialEmail = '', focused = true }: SignInScreenProps) {
  const { refusal, isBiometricAvailable, biometricType, isBiometricEnabled } = useAuthState();
  const { login } = useAuthActions();
  const biometric = useBiometricPrompts();
  // This screen's own failure text; a refused session start shows when there is none.
  const [loginError, setLoginError] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  // A new wizard after a sign-in: no field keeps the e-mail or the password.
  const [round, setRound] = useState(0);
  // Presses while a sign-in runs are ignored.
  const inFlight = useRef(false);

  const deepLinkData = useMemo(() => ({ email, password }), [email, password]);
  const onUpdateUserDetails = useCallback((details: Credentials) => {
    setEmail(details.email);
    setPassword(details.password);
  }, []);

  // Signs in with the pair the wizard hands over: its fields as they stand at the press, which
  // the pair kept here may not have caught up with yet.
  const handleLogin = async (credentials: Credentials = { email, password }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsSigningIn(true);
    setLoginError('');
    try {
      // A successful sign-in opens the tabs itself.
      const result = await login(credentials.email, credentials.password);
      if (result.success) {
        setEmail('');
        setPassword('');
        setRound((value) => value + 1);
      } else if (!PROVIDER_TEXTS.has(result.errorCode ?? '')) {
        const offline = (result.errorCode ?? '').includes(NETWORK_FAILURE);
        setLoginError(offline ? LOGIN_CONNECTION_ERROR : TEXTS.LOGIN_AUTHENTICATION_ERROR);
      }
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'handleLogin',
        additionalInfo: 'Error logging in',
      });
      setLoginError(TEXTS.LOGIN_ERROR);
    } finally {
      setIsSigningIn(false);
      inFlight.current = false;
    }
  };

  return (
    <SignInWizard
      key={round}
      biometricType={biometricType}
      isBiometricAvailable={isBiometricAvailable}
      isBiometricEnabled={isBiometricEnabled}
      handleBiometricLogin={biometric.unlock}
      enableBiometricLogin={biometric.turnOn}
      deepLinkData={deepLinkData}
      handleLogin={handleLogin}
      onUpdateUserDetails={onUpdateUserDetails}
      loginError={loginError || refusalText(refusal)}
      isSigningIn={isSigningIn || biometric.unlocking}
      showFaceIdModal={biometric.offerVisible}
      setShowFaceIdModal={biometric.setOfferVisible}
      shown={focused}
    />
  );
}
