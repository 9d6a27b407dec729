import * as LocalAuthentication from 'expo-local-authentication';

import { showAlert } from '@/components/dialogs';
import { BIOMETRIC_AVAILABLE_KEY, BIOMETRIC_ENABLED_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';

export const BiometricKind = LocalAuthentication.AuthenticationType;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share a name
export type BiometricKind = LocalAuthentication.AuthenticationType;

export const BIOMETRIC_ALERTS = {
  noHardware: ['Not Supported', 'This device does not have biometric hardware.'],
  notEnrolled: ['Not Configured', 'Please enroll biometrics in your device settings first.'],
  noKind: ['Not Supported', 'No biometric authentication types are available.'],
  sessionExpired: [
    'Session Expired',
    'Please log in with your email and password first on the login screen to use biometrics.',
  ],
  noSavedSignIn: [
    'Biometric Login',
    'Please log in with your email and password first on the login screen to use biometrics.',
  ],
  loginFailed: ['Error', 'An unexpected error occurred during biometric login.'],
  enabled: ['Success', 'Biometric login has been enabled.'],
  setupFailed: ['Error', 'An unexpected error occurred during biometric setup.'],
} as const satisfies Record<string, readonly [string, string]>;

export function alertBiometric(key: keyof typeof BIOMETRIC_ALERTS): void {
  const [title, message] = BIOMETRIC_ALERTS[key];
  showAlert(title, message);
}

/** The device's preferred kind: face before fingerprint, at most one. */
export function preferredBiometricKinds(kinds: readonly BiometricKind[]): BiometricKind[] {
  if (kinds.includes(BiometricKind.FACIAL_RECOGNITION)) return [BiometricKind.FACIAL_RECOGNITION];
  if (kinds.includes(BiometricKind.FINGERPRINT)) return [BiometricKind.FINGERPRINT];
  return [];
}

export const hasFace = (kinds: readonly BiometricKind[]): boolean =>
  kinds.includes(BiometricKind.FACIAL_RECOGNITION);

export async function readBiometricEnabled(): Promise<boolean> {
  try {
    return (await deviceStorage.getItem(BIOMETRIC_ENABLED_KEY)) === 'true';
  } catch {
    return false; // logged by the device store
  }
}

export type BiometricSupport = { available: boolean; kinds: BiometricKind[] };

/** Checks the hardware and kinds once at start; `onAvailability` reports as soon as it is known. */
export async function checkBiometricSupport(
  onAvailability?: (available: boolean) => void,
): Promise<BiometricSupport> {
  try {
    const available = await LocalAuthentication.hasHardwareAsync();
    await deviceStorage.setItem(BIOMETRIC_AVAILABLE_KEY, String(available)).catch(() => undefined);
    onAvailability?.(available);
    if (!available) return { available: false, kinds: [] };
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return { available: true, kinds: preferredBiometricKinds(kinds) };
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'checkBiometricAvailability',
      additionalInfo: 'Error checking biometric availability',
    });
    return { available: true, kinds: [] };
  }
}

/**
 * Runs the hardware and enrolment checks with their alerts; false when one refused.
 * Shared by the unlock and by both offers to turn biometric unlock on.
 */
export async function passesBiometricChecks(): Promise<boolean> {
  if (!(await LocalAuthentication.hasHardwareAsync())) {
    alertBiometric('noHardware');
    return false;
  }
  if (!(await LocalAuthentication.isEnrolledAsync())) {
    alertBiometric('notEnrolled');
    return false;
  }
  return true;
}

/**
 * Turns biometric unlock on after a successful prompt and stores it for later starts.
 * Answers false when a check refused, true when it was turned on, undefined otherwise.
 */
export async function enableBiometrics(): Promise<boolean | undefined> {
  try {
    if (!(await passesBiometricChecks())) return false;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (kinds.length === 0) {
      alertBiometric('noKind');
      return undefined;
    }
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: hasFace(kinds) ? 'Enable Face ID login' : 'Enable Biometric login',
    });
    if (!result.success) return undefined;
    await deviceStorage.setItem(BIOMETRIC_ENABLED_KEY, 'true');
    alertBiometric('enabled');
    return true;
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'Error during biometric setup' });
    alertBiometric('setupFailed');
    return undefined;
  }
}
