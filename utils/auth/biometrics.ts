import * as LocalAuthentication from 'expo-local-authentication';

import { BIOMETRIC_AVAILABLE_KEY, BIOMETRIC_ENABLED_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage } from '@/utils/deviceStorage';
import { logError, LogType } from '@/utils/logError';

export const BiometricKind = LocalAuthentication.AuthenticationType;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share a name
export type BiometricKind = LocalAuthentication.AuthenticationType;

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

/** What refused biometric unlock on this device. */
export type BiometricRefusal = 'noHardware' | 'notEnrolled';

/**
 * The hardware and enrolment checks; answers the one that refused, or null when both pass.
 * Shared by the unlock and by both offers to turn biometric unlock on.
 */
export async function biometricRefusal(): Promise<BiometricRefusal | null> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return 'noHardware';
  if (!(await LocalAuthentication.isEnrolledAsync())) return 'notEnrolled';
  return null;
}

export type PromptOutcome = 'passed' | 'cancelled' | 'noKind';

/** Asks for the face or the finger, naming the one the device has. */
export async function promptBiometrics(purpose: 'unlock' | 'enable'): Promise<PromptOutcome> {
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (kinds.length === 0) return 'noKind';
  const face = hasFace(kinds);
  const promptMessage =
    purpose === 'unlock'
      ? face
        ? 'Face ID login'
        : 'Biometric login'
      : face
        ? 'Enable Face ID login'
        : 'Enable Biometric login';
  const result = await LocalAuthentication.authenticateAsync({ promptMessage });
  if (result.success) return 'passed';
  if (purpose === 'unlock') {
    logError(`Biometric login failed: ${result.error}`, LogType.WARNING, {
      methodName: 'performBiometricLogin',
    });
  }
  return 'cancelled';
}

export type EnableOutcome = BiometricRefusal | 'noKind' | 'cancelled' | 'enabled' | 'setupFailed';

/** Turns biometric unlock on after a successful prompt and stores it for later starts. */
export async function enableBiometrics(): Promise<EnableOutcome> {
  try {
    const refusal = await biometricRefusal();
    if (refusal) return refusal;
    const prompted = await promptBiometrics('enable');
    if (prompted !== 'passed') return prompted;
    await deviceStorage.setItem(BIOMETRIC_ENABLED_KEY, 'true');
    return 'enabled';
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'Error during biometric setup' });
    return 'setupFailed';
  }
}
