import { useRef } from 'react';

import { useAuthState } from '@/components/auth/authContext';
import BiometricOfferSheet from '@/components/auth/BiometricOfferSheet';
import { useBiometricPrompts } from '@/components/auth/useBiometricPrompts';

export type OnboardingBiometricOfferProps = {
  visible: boolean;
  /** Called once, after "Not Now", a close, or when turning it on has ended either way. */
  onDone: () => void;
};

/**
 * The wizard's last offer before the tabs: turn biometric unlock on. The shared switch-on runs
 * the checks, shows their alerts and stores "biometricEnabled" for the next start.
 */
export default function OnboardingBiometricOffer({
  visible,
  onDone,
}: OnboardingBiometricOfferProps) {
  const { biometricType } = useAuthState();
  const { turnOn: enableBiometricLogin } = useBiometricPrompts();
  const accepted = useRef(false);
  const done = useRef(false);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    onDone();
  };

  const handleAccept = () => {
    accepted.current = true;
    // Alerts of its own report every outcome; the wizard goes on afterwards whatever it was.
    void enableBiometricLogin()
      .catch(() => undefined)
      .finally(finish);
  };

  const handleClose = () => {
    if (!accepted.current) finish();
  };

  return (
    <BiometricOfferSheet
      visible={visible}
      biometricType={biometricType}
      onAccept={handleAccept}
      onClose={handleClose}
    />
  );
}

/** Offered only where the device has a biometric kind and it is not turned on yet. */
export const canOfferBiometrics = (state: {
  isBiometricAvailable: boolean;
  biometricType: readonly unknown[];
  isBiometricEnabled: boolean;
}): boolean =>
  state.isBiometricAvailable && state.biometricType.length > 0 && !state.isBiometricEnabled;
