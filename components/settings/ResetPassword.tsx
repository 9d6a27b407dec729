/*
 * Requests a password-reset e-mail as soon as the page is mounted; there is no button to press.
 * The address comes from the signed-in user, and the outcome moves one state from sending to sent
 * or failed, which picks what is drawn. Two refs guard the request: one stops a second send, the
 * other stops state changes after the page has gone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { sendPasswordResetEmail } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuthState } from '@/components/auth/authContext';
import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { PatientRecord } from '@/store/models/clinic';
import { auth } from '@/utils/auth/firebase';
import { logError, LogType } from '@/utils/logError';

export type ResetPasswordProps = {
  patientProfile: PatientRecord;
  i18n_login_register: TextTable['LOGIN_REGISTER'];
};

/**
 * Both 'sent' and 'failed' are final; trying again takes a new mount of the page.
 */
type SendState = 'sending' | 'sent' | 'failed';

/**
 * Shown for a missing address as well as a refused request; the actual cause goes to the log only.
 */
export const RESET_EMAIL_FAILED =
  'We could not send the password reset e-mail. Please try again later.';

/** Has the service send its password-reset e-mail once per opening, and says how that went. */
export function ResetPassword({ patientProfile, i18n_login_register }: ResetPasswordProps) {
  const { user } = useAuthState();
  const email = user?.email;
  // Without an address the page starts as failed, so no spinner appears for a request that is
  // never made.
  const [state, setState] = useState<SendState>(email ? 'sending' : 'failed');
  // Redraws of the sheet (and a second effect run) must not send a second e-mail.
  const sent = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a repeated effect run comes after the cleanup has already made it
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (sent.current) return;
    // Marked before the request starts, not when it succeeds, so a second run cannot slip in while
    // the first is pending.
    sent.current = true;
    if (!email) {
      logError('User email is not available.', LogType.ERROR, { methodName: 'ResetPassword' });
      return;
    }
    sendPasswordResetEmail(auth, email)
      .then(() => {
        if (mounted.current) setState('sent');
      })
      .catch((error) => {
        // Logged before the mounted check, so a failure is recorded even if the patient has left
        // the page.
        logError(error, LogType.ERROR, {
          methodName: 'ResetPassword',
          additionalInfo: `ERR ON RESET PASSWORD: ${error instanceof Error ? error.message : ''}`,
        });
        if (mounted.current) setState('failed');
      });
    // Sent once for the address the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="settings-reset-password" style={styles.page}>
      <Ionicons name="mail-open-outline" size={72} color={AppColors.primaryPurple} />
      <View style={styles.box}>
        {state === 'sending' ? (
          <ActivityIndicator
            aria-label="Sending"
            testID="settings-reset-sending"
            color={AppColors.primaryPurple}
          />
        ) : state === 'sent' ? (
          <AppText testID="settings-reset-sent" textAlign="center">
            {`${i18n_login_register.PASSWORD_RESET_SUCCESS}: ${patientProfile.email ?? ''}`}
          </AppText>
        ) : (
          <AppText testID="settings-reset-failed" textAlign="center" color={AppColors.error600}>
            {RESET_EMAIL_FAILED}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 24 },
  box: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: AppColors.gray300,
    borderRadius: 12,
    padding: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
