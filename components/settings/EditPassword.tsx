import { EmailAuthProvider, reauthenticateWithCredential } from 'firebase/auth';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAuthActions, useAuthState } from '@/components/auth/authContext';
import {
  canSubmitPasswordForm,
  EMPTY_PASSWORD_FORM,
  passwordChangeRefusal,
  validatePasswordForm,
  type PasswordField,
  type PasswordForm,
} from '@/components/settings/passwordRules';
import { SettingsField } from '@/components/settings/SettingsField';
import { SettingsScreen, type SetCurrentScreen } from '@/components/settings/settingsScreens';
import AppText from '@/components/ui/AppText';
import { showAlert } from '@/components/ui/dialogs';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import { auth } from '@/utils/auth/firebase';
import { logError, LogType } from '@/utils/logError';

export type EditPasswordProps = {
  setCurrentScreen: SetCurrentScreen;
  allText: TextTable;
};

const NOT_TOUCHED: Record<PasswordField, boolean> = {
  oldPassword: false,
  newPassword: false,
  newPasswordRetype: false,
};

export const NO_SIGNED_IN_EMAIL =
  'The password can only be changed while you are signed in with your e-mail address. Please sign in again and retry.';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Old password and the new one twice; the provider proves the old one before it sets the new. */
export function EditPassword({ setCurrentScreen, allText }: EditPasswordProps) {
  const { user } = useAuthState();
  const { changePassword } = useAuthActions();
  const dispatch = useDispatch<Dispatch>();
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [touched, setTouched] = useState(NOT_TOUCHED);
  const [busy, setBusy] = useState(false);

  const errors = validatePasswordForm(form);
  const enabled = canSubmitPasswordForm(form) && !busy;

  // Return in a field sends the form as it stands; a form that breaks a rule says which, under
  // each field, and sends nothing.
  const submit = (name: PasswordField, typed: string | undefined) => {
    if (busy) return;
    const current = typeof typed === 'string' ? { ...form, [name]: typed } : form;
    if (current !== form) setForm(current);
    if (!canSubmitPasswordForm(current)) {
      setTouched({ oldPassword: true, newPassword: true, newPasswordRetype: true });
      return;
    }
    void handlePasswordChange(current);
  };

  const field = (name: PasswordField) => ({
    value: form[name],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
    onBlur: () => setTouched((current) => ({ ...current, [name]: true })),
    onSubmitEditing: (event: { nativeEvent: { text?: string } }) =>
      submit(name, event.nativeEvent.text),
    message: touched[name] ? errors[name] : undefined,
    secureTextEntry: true,
    returnKeyType: 'done' as const,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  });

  // A new password voids every session signed in before it: the back end checks a token's
  // sign-in time, which a plain token refresh keeps. Signing in again with the new password gives
  // tokens the back end accepts; without it her next call is refused.
  const renewSession = async (newPassword: string) => {
    try {
      const current = auth.currentUser;
      if (!current?.email) return;
      await reauthenticateWithCredential(
        current,
        EmailAuthProvider.credential(current.email, newPassword),
      );
      const token = await current.getIdToken(true);
      dispatch.userAccount._setAccessToken({ user: { uid: current.uid, accessToken: token } });
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'handlePasswordChange',
        additionalInfo: 'Signing in again after the password change failed',
      });
    }
  };

  const handlePasswordChange = async (sent: PasswordForm = form) => {
    if (!user?.email) {
      logError('User is not logged in', LogType.ERROR, { methodName: 'handlePasswordChange' });
      showAlert(allText.MISC.ERROR_ALERT, NO_SIGNED_IN_EMAIL);
      return;
    }
    setBusy(true);
    let refusal: string | undefined;
    try {
      const newPassword = sent.newPassword;
      const result = await changePassword(sent.oldPassword, newPassword);
      if (!result?.success) {
        refusal = passwordChangeRefusal(result?.errorCode);
        throw new Error(result?.message ?? 'Password change refused');
      }
      await renewSession(newPassword);
      setBusy(false);
      // Nothing typed stays on the page once the new password holds.
      setForm(EMPTY_PASSWORD_FORM);
      setTouched(NOT_TOUCHED);
      showAlert(allText.MISC.SUCCESS_ALERT, allText.SETTINGS.PASSWORD_CHANGED_SUCCESSFULLY);
    } catch (error) {
      logError('Edit password failed', LogType.ERROR, {
        methodName: 'handlePasswordChange',
        additionalInfo: messageOf(error),
      });
      setBusy(false);
      const failed = allText.SETTINGS.PASSWORD_CHANGED_FAILED;
      showAlert(
        allText.MISC.ERROR_ALERT,
        refusal ? `${failed}\n\n${refusal}` : failureText(failed, error),
      );
    }
  };

  return (
    <View testID="settings-edit-password">
      <SettingsField
        testID="settings-old-password"
        label={allText.SETTINGS.OLD_PASSWORD}
        placeholder="Enter your old password"
        {...field('oldPassword')}
      />
      <TouchableOpacity
        testID="settings-forgot-password"
        accessibilityRole="link"
        onPress={() => setCurrentScreen(SettingsScreen.RESET_PASSWORD)}
        style={styles.forgot}
      >
        <AppText textDecorationLine="underline" size={13}>
          Forgot password?
        </AppText>
      </TouchableOpacity>
      <SettingsField
        testID="settings-new-password"
        label="New Password"
        placeholder="Enter your new password"
        {...field('newPassword')}
      />
      <SettingsField
        testID="settings-new-password-retype"
        label="Repeat New Password"
        placeholder="Repeat your new password"
        {...field('newPasswordRetype')}
      />
      <TouchableOpacity
        testID="settings-change-password"
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={busy}
        disabled={!enabled}
        onPress={() => void handlePasswordChange()}
        style={[styles.button, !enabled && styles.faded]}
      >
        {busy ? (
          <ActivityIndicator
            aria-label="Changing password"
            testID="settings-change-password-spinner"
            color={AppColors.white}
          />
        ) : (
          <AppText color={AppColors.white} fontWeight="700">
            Change Password
          </AppText>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 12, paddingVertical: 4 },
  button: {
    height: 53,
    borderRadius: 53,
    backgroundColor: AppColors.primaryPurple,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  faded: { opacity: 0.35 },
});
