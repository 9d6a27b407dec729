import { useCallback, useState } from 'react';

import { useAuthActions, type UnlockOutcome } from '@/components/auth/authContext';
import { alertBiometric } from '@/components/auth/biometricAlerts';
import { biometricRefusal } from '@/utils/auth/biometrics';
import { logError, LogType } from '@/utils/logError';

// The unlock was refused, as against cancelled or failed.
const REFUSED = new Set<UnlockOutcome>(['overtaken', 'sessionExpired', 'noSavedSignIn']);

/**
 * The biometric unlock and its switch-on as a screen runs them: each answer is shown to the
 * patient in the kit's dialog. Holds the unlock's spinner and the offer sheet's visibility.
 */
export function useBiometricPrompts() {
  const { unlockWithBiometrics, enableBiometricLogin } = useAuthActions();
  const [unlocking, setUnlocking] = useState(false);
  const [offerVisible, setOfferVisible] = useState(false);

  /** True when the tabs opened, false when the device or the saved sign-in refused. */
  const unlock = useCallback(async (): Promise<boolean | undefined> => {
    try {
      const refusal = await biometricRefusal();
      if (refusal) {
        alertBiometric(refusal);
        return false;
      }
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'performBiometricLogin' });
      alertBiometric('loginFailed');
      return undefined;
    }
    // The spinner shows from the prompt on, once the device's checks have passed.
    setUnlocking(true);
    try {
      const outcome = await unlockWithBiometrics();
      alertBiometric(outcome);
      if (outcome === 'unlocked') return true;
      return REFUSED.has(outcome) ? false : undefined;
    } finally {
      setUnlocking(false);
    }
  }, [unlockWithBiometrics]);

  /** False when the device's checks refused; the sheet closes whatever the answer. */
  const turnOn = useCallback(async (): Promise<false | undefined> => {
    try {
      const outcome = await enableBiometricLogin();
      alertBiometric(outcome);
      return outcome === 'noHardware' || outcome === 'notEnrolled' ? false : undefined;
    } finally {
      setOfferVisible(false);
    }
  }, [enableBiometricLogin]);

  return { unlock, turnOn, unlocking, offerVisible, setOfferVisible };
}
