import type { LoginResult } from '@/components/auth/authContext';
import type { OnboardingUserDetails } from '@/components/onboarding/types';
import { askQuestion, showAlert } from '@/components/ui/dialogs';
import { lookupText, getText } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import { TimeZoneIANA } from '@/types/timeZone';
import { logError, LogType } from '@/utils/logError';

const TEXTS = getText('en').LOGIN_REGISTER;

/** The pause between a successful registration and the sign-in. */
export const SIGN_IN_DELAY_MS = 500;

// Refusals after which the account may already exist, so signing in is worth a try.
const SIGN_IN_ANYWAY = ['EMAIL_EXISTS', 'NOT_AUTHORIZED', 'INVITATION_USED'];

export type RegistrationBody = {
  email: string;
  password: string;
  currentTimeZone: string;
  firstName: string;
  lastName: string;
  token: string;
  role: string;
};

export const buildRegistrationBody = (
  details: OnboardingUserDetails,
  password: string,
): RegistrationBody => ({
  email: details.email,
  password,
  currentTimeZone: TimeZoneIANA.EUROPE_BERLIN,
  firstName: details.firstName,
  lastName: details.lastName,
  token: details.token,
  role: details.role,
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a refused registration names one of the codes after which a sign-in is tried. */
export function allowsSignInAnyway(error: unknown): boolean {
  const failure = (error ?? {}) as { message?: unknown; errorCode?: unknown };
  const texts = [textOf(failure.message), textOf(failure.errorCode)];
  return SIGN_IN_ANYWAY.some((code) => texts.some((text) => text.includes(code)));
}

// Stand-ins of the failure mapping for an answer that named nothing; their texts are no help.
const FALLBACK_CODES = new Set(['UNDEFINED_ERROR_CODE', 'UNDEFINED_ERROR_MESSAGE']);

const codeText = (code: string): string | undefined =>
  FALLBACK_CODES.has(code) ? undefined : lookupText(TEXTS, code);

/**
 * The text for a refused registration: the code's own text, else a general one with the back
 * end's words or the connection text.
 */
export function registrationFailureText(error: unknown): string {
  const failure = (error ?? {}) as { message?: unknown; errorCode?: unknown };
  return (
    codeText(textOf(failure.errorCode)) ??
    codeText(textOf(failure.message)) ??
    failureText(TEXTS.UNKNOWN_ERROR, error)
  );
}

const INVALID_CREDENTIAL_CODES = [
  'auth/invalid-credential',
  'auth/wrong-password',
  'auth/user-not-found',
];

/** The text for a failed sign-in after the registration. */
export function signInFailureText(result: LoginResult): string {
  if (result.errorCode && INVALID_CREDENTIAL_CODES.includes(result.errorCode)) {
    return TEXTS.LOGIN_AUTHENTICATION_ERROR;
  }
  // The sign-in's own message is the identity service's, so only a lost connection is added.
  return failureText(TEXTS.LOGIN_ERROR, { code: result.errorCode });
}

type Login = (email: string, password: string) => Promise<LoginResult>;

const CLOSE = 'Close';

/**
 * Signs in after the registration; a failure is reported in an alert, never thrown. With
 * `offerSignIn` the alert also offers the way to the sign-in screen.
 */
export async function attemptSignIn(
  login: Login,
  email: string,
  password: string,
  refusedText?: string,
  offerSignIn?: () => void,
): Promise<boolean> {
  try {
    const result = await login(email, password);
    if (result?.success) return true;
    const text = refusedText ?? signInFailureText(result ?? { success: false });
    if (offerSignIn) {
      askQuestion({
        title: 'Error',
        message: text,
        cancelText: CLOSE,
        confirmText: TEXTS.SIGNIN_BTN_TEXT,
        onConfirm: offerSignIn,
      });
    } else {
      showAlert('Error', text);
    }
    return false;
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'attemptSignIn',
      additionalInfo: 'Error signing in after registration failure',
    });
    showAlert('Error', failureText(TEXTS.LOGIN_ERROR, error));
    return false;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type RegisterUserDeps = {
  dispatch: Dispatch;
  login: Login;
  setIsScreenLoading?: (loading: boolean) => void;
  /** Opens the sign-in screen with the address: offered when the invitation was used before. */
  openSignIn?: (email: string) => void;
};

/**
 * Registers the invited patient and signs her in. The loader covers the whole run; every
 * failure ends in an alert on the e-mail step, from which she can try again.
 */
export async function handleRegisterUser(
  body: RegistrationBody,
  { dispatch, login, setIsScreenLoading, openSignIn }: RegisterUserDeps,
): Promise<boolean> {
  setIsScreenLoading?.(true);
  try {
    try {
      await dispatch.userAccount.registerUser(body);
    } catch (error) {
      if (allowsSignInAnyway(error)) {
        // A used invitation may be hers: she signs in; if that fails, the reason is the invitation.
        const used =
          textOf((error as { errorCode?: unknown } | null)?.errorCode) === 'INVITATION_USED';
        return await attemptSignIn(
          login,
          body.email,
          body.password,
          used ? TEXTS.INVITATION_USED : undefined,
          used && openSignIn ? () => openSignIn(body.email) : undefined,
        );
      }
      logError(error, LogType.ERROR, {
        methodName: 'handleRegisterUser',
        additionalInfo: 'Error registering user',
      });
      showAlert(TEXTS.register_error_headline, registrationFailureText(error));
      return false;
    }
    await wait(SIGN_IN_DELAY_MS);
    return await attemptSignIn(login, body.email, body.password);
  } finally {
    setIsScreenLoading?.(false);
  }
}
