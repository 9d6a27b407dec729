import { router } from 'expo-router';
import { onAuthStateChanged, signInWithEmailAndPassword, signOut, type User } from 'firebase/auth';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  AuthActionsContext,
  AuthStateContext,
  NOT_A_PATIENT,
  SESSION_START_FAILED,
  SIGNED_OUT_DURING_SIGN_IN,
  type AuthActions,
  type AuthState,
  type DeviceBiometrics,
  type LoginResult,
  type UnlockOutcome,
} from '@/components/auth/authContext';
import { isPatientProfile } from '@/components/auth/isPatientProfile';
import { initialSessionState, sessionReducer } from '@/components/auth/sessionReducer';
import { endSession } from '@/components/shell/endSession';
import { SIGNIN, TABS_HOME } from '@/constants/routes';
import type { Dispatch, RootState } from '@/store/_store';
import { authErrorCode, isNetworkFailure, messageOf } from '@/utils/auth/authErrors';
import {
  checkBiometricSupport,
  enableBiometrics,
  promptBiometrics,
  readBiometricEnabled,
  type EnableOutcome,
} from '@/utils/auth/biometrics';
import { auth } from '@/utils/auth/firebase';
import { changePassword, resetPassword } from '@/utils/auth/password';
import { createRefreshChain } from '@/utils/auth/refreshChain';
import { AUTH_TOKEN_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';
import usePushTokenSync from '@/utils/notifications/usePushTokenSync';

export type AuthNavigation = {
  push: (href: string) => void;
  replace: (href: string) => void;
};

export type AuthProviderProps = {
  children?: ReactNode;
  /** The router; tests hand in their own. */
  navigation?: AuthNavigation;
};

/**
 * The session: the service's sign-in state, the start of each session, sign-in and sign-out with
 * their races, and the biometric unlock. Its state and actions reach screens through the hooks of
 * `authContext`; the token refresh runs in `refreshChain`.
 */
export function AuthProvider({ children, navigation = router }: AuthProviderProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const userProfile = useSelector((state: RootState) => state.userAccount.userProfile);

  const [session, send] = useReducer(sessionReducer, initialSessionState);
  const [device, setDevice] = useState<DeviceBiometrics>({
    isBiometricEnabled: false,
    isBiometricAvailable: true,
    biometricType: [],
  });

  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);
  // Counts sign-outs: work that started before the latest one must not write or navigate.
  const signOuts = useRef(0);
  // Password sign-ins under way, each with the sign-out count it started at.
  const pendingLogins = useRef(new Set<{ startedAt: number }>());
  // One start (token, profile, patient record, timer) per signed-in service user.
  const sessionStarts = useRef(new WeakMap<User, Promise<boolean>>());
  // The service user whose start finished: profile loaded and refresh timer armed.
  const startedUser = useRef<User | null>(null);

  const [refreshChain] = useState(() => createRefreshChain());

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
    refreshChain.stop();
    await endSession(dispatch, store.getState, 'logout', () => nav.current.replace(SIGNIN));
    send({ type: 'signed-out' });
  }, [dispatch, refreshChain, store]);

  // Push notifications: foreground presentation at every start, token kept current.
  usePushTokenSync(userProfile);

  useEffect(
    () =>
      refreshChain.listen(async (report) => {
        if (report.kind === 'updated') {
          send({ type: 'token-refreshed', user: report.user });
          setAccessToken(report.user, report.token);
          await dispatch.clinic.getSelectedPatientById({ patientId: report.user.uid });
        } else if (report.kind === 'expired') {
          await logout();
        }
        // A network error is retried by the chain itself.
      }),
    [dispatch, logout, refreshChain, setAccessToken],
  );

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
        await refreshChain.arm(serviceUser);
        if (stale()) return await late();
        startedUser.current = serviceUser;
        return true;
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'onAuthStateChanged',
          additionalInfo: 'An error occurred during user initialization',
        });
        if (stale()) return await late();
        send({
          type: 'start-refused',
          refusal: isNetworkFailure(error) ? 'offline' : 'not-authorized',
        });
        send({ type: 'user-dropped' });
        return false;
      }
    },
    [dispatch, dropLateSession, refreshChain, setAccessToken],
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
          send({ type: 'user-dropped' });
          return;
        }
        // The late session of an overtaken sign-in: that sign-in signs it out again.
        if (overtakenLoginPending()) return;
        await startSession(serviceUser);
      } finally {
        send({ type: 'service-answered' });
      }
    },
    [startSession],
  );

  // Profile check: only patients stay signed in.
  useEffect(() => {
    if (!userProfile || Object.keys(userProfile).length === 0) return;
    if (isPatientProfile(userProfile)) {
      send({ type: 'profile-checked', profile: userProfile });
      return;
    }
    if (userProfile.id) send({ type: 'start-refused', refusal: 'not-authorized' });
    void logout();
  }, [userProfile, logout]);

  // Biometric start, then the service's sign-in state. Attached as the provider is committed,
  // not after the first paint: the splash waits for the service's first answer.
  useLayoutEffect(() => {
    let active = true;
    const update = (change: Partial<DeviceBiometrics>) => {
      if (active) setDevice((current) => ({ ...current, ...change }));
    };
    void (async () => {
      update({ isBiometricEnabled: await readBiometricEnabled() });
      const support = await checkBiometricSupport((available) =>
        update({ isBiometricAvailable: available }),
      );
      update({ biometricType: support.kinds });
    })();
    const unsubscribe = onAuthStateChanged(auth, (serviceUser) => {
      void handleUserAuthentication(serviceUser);
    });
    return () => {
      active = false;
      unsubscribe();
      refreshChain.stop();
    };
    // Subscribed once for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in the foreground: a token about to expire is refreshed at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const current = auth.currentUser;
      if (state === 'active' && current) refreshChain.foreground(current);
    });
    return () => subscription.remove();
  }, [refreshChain]);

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
      send({ type: 'sign-in-started' });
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
          // The profile check signs the account out and records the refusal.
          serviceUser = null;
          return { success: false, message: 'Not a patient account', errorCode: NOT_A_PATIENT };
        }
        if (!retried) await deviceStorage.setItem(AUTH_TOKEN_KEY, token).catch(() => undefined);
        if (overtaken()) {
          await deviceStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined);
          return OVERTAKEN;
        }
        serviceUser = null;
        send({ type: 'signed-in', user: credential.user });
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
      }
    },
    [dropLateSession, logout, startSession, store],
  );
  useEffect(() => {
    loginRef.current = login;
  }, [login]);

  const unlockWithBiometrics = useCallback(async (): Promise<UnlockOutcome> => {
    try {
      const prompted = await promptBiometrics('unlock');
      if (prompted !== 'passed') return prompted;
      const current = auth.currentUser;
      // The saved sign-in lets the patient in only once its start has loaded her profile and
      // armed the refresh; after a failed start she signs in with her password.
      const profile = store.getState().userAccount.userProfile;
      const ready =
        !!current &&
        startedUser.current === current &&
        profile?.id === current.uid &&
        isPatientProfile(profile) &&
        refreshChain.running();
      if (!current || !ready) {
        const stored = await deviceStorage.getItem(AUTH_TOKEN_KEY).catch(() => undefined);
        return stored ? 'sessionExpired' : 'noSavedSignIn';
      }
      const startedAt = signOuts.current;
      await current.getIdTokenResult(true);
      if (signOuts.current !== startedAt) return 'overtaken';
      send({ type: 'signed-in', user: current });
      nav.current.replace(TABS_HOME);
      return 'unlocked';
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'performBiometricLogin',
        additionalInfo: `An unexpected error occurred during biometric setup: ${messageOf(error)}`,
      });
      return 'loginFailed';
    }
  }, [refreshChain, store]);

  const enableBiometricLogin = useCallback(async (): Promise<EnableOutcome> => {
    const outcome = await enableBiometrics();
    if (outcome === 'enabled') setDevice((current) => ({ ...current, isBiometricEnabled: true }));
    return outcome;
  }, []);

  const state = useMemo<AuthState>(() => ({ ...session, ...device }), [session, device]);
  const actions = useMemo<AuthActions>(
    () => ({
      openSession: () => send({ type: 'session-opened' }),
      login: (email: string, password: string) => login(email, password),
      logout,
      resetPassword,
      changePassword,
      unlockWithBiometrics,
      enableBiometricLogin,
    }),
    [login, logout, unlockWithBiometrics, enableBiometricLogin],
  );

  return (
    <AuthActionsContext.Provider value={actions}>
      <AuthStateContext.Provider value={state}>{children}</AuthStateContext.Provider>
    </AuthActionsContext.Provider>
  );
}
