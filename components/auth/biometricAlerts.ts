import { showAlert } from '@/components/ui/dialogs';

/** The answers of the biometric unlock and switch-on that the patient is told about. */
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

/** Shows the alert for an outcome that has one; a cancelled prompt or a success that opens the tabs has none. */
export function alertBiometric(outcome: string | null | undefined): void {
  if (!outcome || !Object.hasOwn(BIOMETRIC_ALERTS, outcome)) return;
  const [title, message] = BIOMETRIC_ALERTS[outcome as keyof typeof BIOMETRIC_ALERTS];
  showAlert(title, message);
}
