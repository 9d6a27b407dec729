import * as LocalAuthentication from 'expo-local-authentication';
import { router } from 'expo-router';
import {
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from 'firebase/auth';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isPatientProfile } from '@/components/auth/isPatientProfile';
import { endSession } from '@/components/shell/endSession';
import { SIGNIN, TABS_HOME } from '@/constants/routes';
import { getText, lookupText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { UserProfile } from '@/store/models/userAccount';
import {
  authErrorCode,
  expiresSoon,
  ID_TOKEN_EXPIRED,
  isNetworkFailure,
  messageOf,
  refreshDelay,
  refreshFailureAction,
} from '@/utils/auth/authErrors';
import {
  alertBiometric,
  checkBiometricSupport,
  enableBiometrics,
  hasFace,
  passesBiometricChecks,
  readBiometricEnabled,
  type BiometricKind,
} from '@/utils/auth/biometrics';
import { auth } from '@/utils/auth/firebase';
import { AUTH_TOKEN_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';
import usePushTokenSync from '@/utils/notifications/usePushTokenSync';

const TEXTS = getText('en').LOGIN_REGISTER;
export const LOGIN_AUTHORIZATION_ERROR: string = TEXTS.LOGIN_AUTHORIZATION_ERROR;
// A connection text where the table has one, else the general sign-in failure.
export const LOGIN_CONNECTION_ERROR: string =
  lookupText(TEXTS, 'LOGIN_CONNECTION_ERROR') ?? TEXTS.LOGIN_ERROR;

/** The code a sign-in answers when a sign-out overtook it. */
export const SIGNED_OUT_DURING_SIGN_IN = 'signed-out-during-sign-in';
/** The code a sign-in answers when the profile or patient record could not be loaded. */
export const SESSION_START_FAILED = 'session-start-failed';
/** The code a sign-in answers for an account that is not a patient's. */
export const NOT_A_PATIENT = 'not-a-patient';

export type LoginResult = { success: boolean; message?: string; errorCode?: string };
export type ChangePasswordResult = { success: boolean; message?: string; errorCode?: string };

/** Who is signed in: the service's user, or the profile once it has been checked. */
export type SignedInUser = User | UserProfile;

export type AuthNavigation = {
  push: (href: string) => void;
  replace: (href: string) => void;
};

export type AuthContextValue = {
  user: SignedInUser | null;
  loading: boolean;
  /** Set by a password sign-in, a biometric unlock or the onboarding's end in this run. */
  isSessionOpen: boolean;
  openSession: () => void;
  login: (email: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  changePassword: (oldPassword: string, newPassword: string) => Promise<ChangePasswordResult>;
  loginViewError: string;
  setLoginViewError: (text: string) => void;
  isSigningIn: boolean;
  setIsSigningIn: (value: boolean) => void;
  performBiometricLogin: () => Promise<boolean | undefined>;
  enableBiometricLogin: () => Promise<false | undefined>;
  isBiometricEnabled: boolean;
  showFaceIdModal: boolean;
  setShowFaceIdModal: (value: boolean) => void;
  isBiometricAvailable: boolean;
  biometricType: BiometricKind[];
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export type AuthProviderProps = {
  children?: ReactNode;
  /** The router; tests hand in their own. */
  navigation?: AuthNavigation;
};

type Timer = ReturnType<typeof setTimeout>;

export function AuthProvider({ children, navigation = router }: AuthProviderProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const userProfile = useSelector((state: RootState) => state.userAccount.userProfile);

  const [user, setUser] = useState<SignedInUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [isSessionOpen, setSessionOpen] = useState(false);
  const [loginViewError, setLoginViewError] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isBiometricEnabled, setIsBiometricEnabled] = useState(false);
  const [showFaceIdModal, setShowFaceIdModal] = useState(false);
  const [isBiometricAvailable, setIsBiometricAvailable] = useState(true);
  const [biometricType, setBiometricType] = useState<BiometricKind[]>([]);

  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);
  const refreshTimer = useRef<Timer | null>(null);
  const retryTimers = useRef(new Set<Timer>());
  const tokenExpiresAt = useRef<number | null>(null);
  const refreshing = useRef(false);
  // Counts sign-outs: work that started before the latest one must not write or navigate.
  const signOuts = useRef(0);
  // Password sign-ins under way, each with the sign-out count it started at.
  const pendingLogins = useRef(new Set<{ startedAt: number }>());
  // One start (token, profile, patient record, timer) per signed-in service user.
  const sessionStarts = useRef(new WeakMap<User, Promise<boolean>>());
  // The service user whose start finished: profile loaded and refresh timer armed.
  const startedUser = useRef<User | null>(null);

  const clearTimers = useCallback(() => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
    retryTimers.current.forEach(clearTimeout);
    retryTimers.current.clear();
  }, []);

  const setAccessToken = useCallback(
    (serviceUser: User, token: string) =>
      dispatch.userAccount._setAccessToken({ user: { uid: serviceUser.uid, accessToken: token } }),
    [dispatch],
  );

  /** A session that a sign-out overtook is signed out of the service again; nothing is kept. */
  const dropLateSession = useCallback(async (serviceUser: User): Promise<void> => {
    if (auth.currentUser !== serviceUser) return;
    try {
      await signOut(auth);
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'logout' });
    }
  }, []);

  const logout = useCallback(async (): Promise<void> => {
    signOuts.current += 1;
    startedUser.current = null;
    clearTimers();
    tokenExpiresAt.current = null;
    await endSession(dispatch, store.getState, 'logout', () => nav.current.replace(SIGNIN));
    setUser(null);
    setSessionOpen(false);
  }, [clearTimers, dispatch, store]);

  // Push notifications: foreground presentation at every start, token kept current.
  usePushTokenSync(userProfile);

  // The refresh and its re-arming call each other through these.
  const scheduleRef = useRef<(serviceUser: User) => Promise<void>>(async () => undefined);
  const refreshRef = useRef<(serviceUser: User) => Promise<void>>(async () => undefined);

  /** Cancels the pending retries: only one refresh chain runs at a time. */
  const clearRetries = useCallback(() => {
    retryTimers.current.forEach(clearTimeout);
    retryTimers.current.clear();
  }, []);

  const refreshToken = useCallback(
    async (serviceUser: User): Promise<void> => {
      const startedAt = signOuts.current;
      const stale = () => signOuts.current !== startedAt;
      refreshing.current = true;
      try {
        const token = await serviceUser.getIdToken(true);
        if (stale()) return;
        setUser(serviceUser);
        setAccessToken(serviceUser, token);
        await dispatch.clinic.getSelectedPatientById({ patientId: serviceUser.uid });
        if (stale()) return;
        clearRetries();
        await scheduleRef.current(serviceUser);
      } catch (error) {
        if (stale()) return;
        logError(error, LogType.ERROR, { methodName: 'scheduleTokenRefresh' });
        const action = refreshFailureAction(error);
        if (action.kind === 'sign-out') {
          await logout();
          return;
        }
        clearRetries();
        const handle = setTimeout(() => {
          retryTimers.current.delete(handle);
          void refreshRef.current(serviceUser);
        }, action.delayMs);
        retryTimers.current.add(handle);
      } finally {
        refreshing.current = false;
      }
    },
    [clearRetries, dispatch, logout, setAccessToken],
  );

  const scheduleTokenRefresh = useCallback(
    async (serviceUser: User): Promise<void> => {
      const startedAt = signOuts.current;
      try {
        const result = await serviceUser.getIdTokenResult();
        // A sign-out meanwhile leaves no timer behind.
        if (signOuts.current !== startedAt) return;
        const expiresAt = Date.parse(result.expirationTime);
        tokenExpiresAt.current = Number.isFinite(expiresAt) ? expiresAt : null;
        if (refreshTimer.current) clearTimeout(refreshTimer.current);
        refreshTimer.current = setTimeout(
          () => {
            refreshTimer.current = null;
            void refreshRef.current(serviceUser);
          },
          refreshDelay(expiresAt, Date.now()),
        );
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'scheduleTokenRefresh',
          additionalInfo: 'Error scheduling token refresh',
        });
        if (messageOf(error).includes(ID_TOKEN_EXPIRED)) await logout();
      }
    },
    [logout],
  );
  useEffect(() => {
    scheduleRef.current = scheduleTokenRefresh;
    refreshRef.current = refreshToken;
  }, [scheduleTokenRefresh, refreshToken]);

  /** True while a password sign-in that a sign-out overtook is still under way. */
  const overtakenLoginPending = () =>
    [...pendingLogins.current].some((attempt) => attempt.startedAt !== signOuts.current);

  /**
   * Stores the token, loads the profile and the patient record, fetches a fresh token and arms
   * the refresh timer. Answers whether the session stands; a sign-out meanwhile wins.
   */
  const runSessionStart = useCallback(
    async (serviceUser: User): Promise<boolean> => {
      const startedAt = signOuts.current;
      const stale = () =>
        signOuts.current !== startedAt || auth.currentUser?.uid !== serviceUser.uid;
      const late = async () => {
        await dropLateSession(serviceUser);
        return false;
      };
      try {
        const token = await serviceUser.getIdToken();
        if (stale()) return await late();
        setAccessToken(serviceUser, token);
        await Promise.all([
          dispatch.userAccount.getUserById({ user: serviceUser }),
          dispatch.clinic.getSelectedPatientById({ patientId: serviceUser.uid }),
        ]);
        if (stale()) return await late();
        const fresh = await serviceUser.getIdToken(true);
        if (stale()) return await late();
        setAccessToken(serviceUser, fresh);
        await scheduleTokenRefresh(serviceUser);
        if (stale()) return await late();
        startedUser.current = serviceUser;
        return true;
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'onAuthStateChanged',
          additionalInfo: 'An error occurred during user initialization',
        });
        if (stale()) return await late();
        setLoginViewError(
          isNetworkFailure(error) ? LOGIN_CONNECTION_ERROR : LOGIN_AUTHORIZATION_ERROR,
        );
        setUser(null);
        return false;
      }
    },
    [dispatch, dropLateSession, scheduleTokenRefresh, setAccessToken],
  );

  // The service reports a sign-in once per account, so a password sign-in of the account already
  // restored starts its session itself; both ask through here and share one start per user.
  const startSession = useCallback(
    (serviceUser: User): Promise<boolean> => {
      const running = sessionStarts.current.get(serviceUser);
      if (running) return running;
      const started = runSessionStart(serviceUser);
      sessionStarts.current.set(serviceUser, started);
      return started;
    },
    [runSessionStart],
  );

  const handleUserAuthentication = useCallback(
    async (serviceUser: User | null): Promise<void> => {
      try {
        if (!serviceUser) {
          setUser(null);
          return;
        }
        // The late session of an overtaken sign-in: that sign-in signs it out again.
        if (overtakenLoginPending()) return;
        await startSession(serviceUser);
      } finally {
        setLoading(false);
      }
    },
    [startSession],
  );

  // Profile check: only patients stay signed in.
  useEffect(() => {
    if (!userProfile || Object.keys(userProfile).length === 0) return;
    let active = true;
    void (async () => {
      if (isPatientProfile(userProfile)) {
        setUser(userProfile);
      } else {
        if (userProfile.id) setLoginViewError(LOGIN_AUTHORIZATION_ERROR);
        await logout();
      }
      if (active) setIsSigningIn(false);
    })();
    return () => {
      active = false;
    };
  }, [userProfile, logout]);

  // Biometric start, then the service's sign-in state. Attached as the provider is committed,
  // not after the first paint: the splash waits for the service's first answer.
  useLayoutEffect(() => {
    let active = true;
    void (async () => {
      const enabled = await readBiometricEnabled();
      if (active) setIsBiometricEnabled(enabled);
      const support = await checkBiometricSupport((available) => {
        if (active) setIsBiometricAvailable(available);
      });
      if (active) setBiometricType(support.kinds);
    })();
    const unsubscribe = onAuthStateChanged(auth, (serviceUser) => {
      void handleUserAuthentication(serviceUser);
    });
    return () => {
      active = false;
      unsubscribe();
      clearTimers();
    };
    // Subscribed once for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in the foreground: a token about to expire is refreshed at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const current = auth.currentUser;
      if (state !== 'active' || !current || refreshing.current) return;
      if (!expiresSoon(tokenExpiresAt.current, Date.now())) return;
      // This refresh becomes the one chain: the timer and pending retries give way to it.
      clearTimers();
      void refreshToken(current);
    });
    return () => subscription.remove();
  }, [clearTimers, refreshToken]);

  const loginRef = useRef<(e: string, p: string, retried: boolean) => Promise<LoginResult>>(
    async () => ({ success: false }),
  );

  const login = useCallback(
    async (email: string, password: string, retried = false): Promise<LoginResult> => {
      const attempt = { startedAt: signOuts.current };
      const overtaken = () => signOuts.current !== attempt.startedAt;
      const OVERTAKEN: LoginResult = {
        success: false,
        message: 'Signed out during sign-in',
        errorCode: SIGNED_OUT_DURING_SIGN_IN,
      };
      pendingLogins.current.add(attempt);
      setLoginViewError('');
      setIsSigningIn(true);
      let serviceUser: User | null = null;
      try {
        const credential = await signInWithEmailAndPassword(auth, email, password);
        serviceUser = credential.user;
        if (overtaken()) return OVERTAKEN;
        const token = await credential.user.getIdToken();
        if (overtaken()) return OVERTAKEN;
        const cachedEmail = store.getState().userAccount.userProfile?.email;
        if (!retried && cachedEmail && cachedEmail !== credential.user.email) {
          // Another patient's data is cached: start clean and sign in once more.
          pendingLogins.current.delete(attempt);
          serviceUser = null;
          await logout();
          return await loginRef.current(email, password, true);
        }
        // The tabs open only once the profile has been checked.
        const started = await startSession(credential.user);
        if (overtaken()) return OVERTAKEN;
        if (!started) {
          return {
            success: false,
            message: 'The profile could not be loaded',
            errorCode: SESSION_START_FAILED,
          };
        }
        const profile = store.getState().userAccount.userProfile;
        if (!profile || !isPatientProfile(profile)) {
          // The profile check signs the account out and sets its text.
          serviceUser = null;
          return { success: false, message: 'Not a patient account', errorCode: NOT_A_PATIENT };
        }
        if (!retried) await deviceStorage.setItem(AUTH_TOKEN_KEY, token).catch(() => undefined);
        if (overtaken()) {
          await deviceStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined);
          return OVERTAKEN;
        }
        serviceUser = null;
        setUser((current) =>
          current && 'id' in current && current.id === credential.user.uid
            ? current
            : credential.user,
        );
        setSessionOpen(true);
        // Replaces the sign-in screens, so going back cannot reach them with the fields filled.
        nav.current.replace(TABS_HOME);
        return { success: true };
      } catch (error) {
        if (overtaken()) return OVERTAKEN;
        serviceUser = null;
        const message = error instanceof Error ? error.message : 'An unknown error occurred';
        logError(error, LogType.ERROR, { methodName: 'login', additionalInfo: message });
        return { success: false, message, errorCode: authErrorCode(error) };
      } finally {
        // A session that a sign-out overtook is not left signed in at the service.
        if (serviceUser && overtaken()) await dropLateSession(serviceUser);
        pendingLogins.current.delete(attempt);
        setIsSigningIn(false);
      }
    },
    [dropLateSession, logout, startSession, store],
  );
  useEffect(() => {
    loginRef.current = login;
  }, [login]);

  const resetPassword = useCallback(async (email: string): Promise<void> => {
    await sendPasswordResetEmail(auth, email);
  }, []);

  const changePassword = useCallback(
    async (oldPassword: string, newPassword: string): Promise<ChangePasswordResult> => {
      try {
        const current = auth.currentUser;
        if (!current) {
          const error = new Error('No authenticated user found.');
          logError(error, LogType.ERROR, { methodName: 'changePassword-IF' });
          throw error;
        }
        const credential = EmailAuthProvider.credential(current.email ?? '', oldPassword);
        await reauthenticateWithCredential(current, credential);
        await updatePassword(current, newPassword);
        return { success: true };
      } catch (error) {
        const code = authErrorCode(error);
        if (!code) {
          logError(error, LogType.ERROR, {
            methodName: 'changePassword-ELSE',
            additionalInfo: 'An unknown error occurred.',
          });
          return { success: false, message: 'An unknown error occurred.' };
        }
        const message = messageOf(error) || 'An error occurred while updating your password.';
        logError(error, LogType.ERROR, {
          methodName: 'changePassword-ELSE-IF',
          additionalInfo: message,
        });
        return { success: false, message, errorCode: code };
      }
    },
    [],
  );

  const performBiometricLogin = useCallback(async (): Promise<boolean | undefined> => {
    try {
      if (!(await passesBiometricChecks())) return false;
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'performBiometricLogin' });
      alertBiometric('loginFailed');
      return undefined;
    }
    setIsSigningIn(true);
    try {
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (kinds.length === 0) {
        alertBiometric('noKind');
        return undefined;
      }
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: hasFace(kinds) ? 'Face ID login' : 'Biometric login',
      });
      if (!result.success) {
        logError(`Biometric login failed: ${result.error}`, LogType.WARNING, {
          methodName: 'performBiometricLogin',
        });
        return undefined;
      }
      const current = auth.currentUser;
      // The saved sign-in lets the patient in only once its start has loaded her profile and
      // armed the refresh; after a failed start she signs in with her password.
      const profile = store.getState().userAccount.userProfile;
      const refreshArmed =
        refreshTimer.current !== null || retryTimers.current.size > 0 || refreshing.current;
      const ready =
        !!current &&
        startedUser.current === current &&
        profile?.id === current.uid &&
        isPatientProfile(profile) &&
        refreshArmed;
      if (!current || !ready) {
        const stored = await deviceStorage.getItem(AUTH_TOKEN_KEY).catch(() => undefined);
        alertBiometric(stored ? 'sessionExpired' : 'noSavedSignIn');
        return false;
      }
      const startedAt = signOuts.current;
      await current.getIdTokenResult(true);
      if (signOuts.current !== startedAt) return false;
      setUser(current);
      setSessionOpen(true);
      nav.current.replace(TABS_HOME);
      return true;
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'performBiometricLogin',
        additionalInfo: `An unexpected error occurred during biometric setup: ${messageOf(error)}`,
      });
      alertBiometric('loginFailed');
      return undefined;
    } finally {
      setIsSigningIn(false);
    }
  }, [store]);

  const enableBiometricLogin = useCallback(async (): Promise<false | undefined> => {
    try {
      const result = await enableBiometrics();
      if (result === true) setIsBiometricEnabled(true);
      return result === false ? false : undefined;
    } finally {
      setShowFaceIdModal(false);
    }
  }, []);

  const openSession = useCallback(() => setSessionOpen(true), []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      loading,
      isSessionOpen,
      openSession,
      login: (email: string, password: string) => login(email, password),
      logout,
      resetPassword,
      changePassword,
      loginViewError,
      setLoginViewError,
      isSigningIn,
      setIsSigningIn,
      performBiometricLogin,
      enableBiometricLogin,
      isBiometricEnabled,
      showFaceIdModal,
      setShowFaceIdModal,
      isBiometricAvailable,
      biometricType,
    }),
    [
      user,
      loading,
      isSessionOpen,
      openSession,
      login,
      logout,
      resetPassword,
      changePassword,
      loginViewError,
      isSigningIn,
      performBiometricLogin,
      enableBiometricLogin,
      isBiometricEnabled,
      showFaceIdModal,
      isBiometricAvailable,
      biometricType,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) {
    const message = 'useAuth must be used within an AuthProvider';
    logError(new Error(message), LogType.ERROR, { methodName: 'useAuth' });
    throw new Error(message);
  }
  return context;
}
