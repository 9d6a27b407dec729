import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LOGIN_CONNECTION_ERROR, useAuthActions } from '@/components/auth/authContext';
import { isEmailFormat } from '@/components/auth/formValidation';
import { signInStyles } from '@/components/auth/signInStyles';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import TaviLogo from '@/components/shell/TaviLogo';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { SIGNIN } from '@/constants/routes';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { isNetworkFailure } from '@/utils/auth/authErrors';
import { logError, LogType } from '@/utils/logError';

const TEXTS = getText('en').LOGIN_REGISTER;
const { RESET_PASSWORD: SEND_LABEL, EMAIL_TEXT } = getText('en').SETTINGS;
// Shown when the service refused to send the e-mail, so the patient knows to try again.
export const RESET_FAILED_TEXT = TEXTS.LOGIN_ERROR;

export type ForgotPasswordProps = { initialEmail?: string };

type SendState = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * The address handed over only fills the field: nothing is sent until the patient presses the
 * button, so a link can never send reset e-mails by itself.
 */
export default function ForgotPassword({ initialEmail = '' }: ForgotPasswordProps) {
  const { resetPassword } = useAuthActions();
  const [email, setEmail] = useState(initialEmail);
  const [state, setState] = useState<SendState>('idle');
  const heading = useHeadingFocus<Text>();
  const [failure, setFailure] = useState('');
  const [sentTo, setSentTo] = useState('');
  // Presses while a request runs are ignored.
  const sending = useRef(false);

  const canSend = isEmailFormat(email) && state !== 'sending';

  const handleForgotPassword = async () => {
    if (sending.current || !isEmailFormat(email)) return;
    sending.current = true;
    const address = email.trim();
    setState('sending');
    setFailure('');
    try {
      await resetPassword(address);
      setSentTo(address);
      setState('sent');
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: 'handleForgotPassword',
        additionalInfo: 'Handling forgot password failed.',
      });
      setFailure(isNetworkFailure(error) ? LOGIN_CONNECTION_ERROR : RESET_FAILED_TEXT);
      setState('failed');
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <Pressable
        style={styles.back}
        // Back to the sign-in she came from, its address still typed; reached otherwise, a
        // new sign-in starts with the address of this page.
        onPress={() => router.dismissTo({ pathname: SIGNIN, params: { email: email.trim() } })}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="forgot-password-back"
      >
        <Ionicons name="chevron-back" size={20} color="#000" />
      </Pressable>
      <TaviLogo color={AppColors.primaryPurple} width={128} height={48} />
      <View style={styles.box}>
        {state === 'sent' ? (
          <Text style={styles.text} testID="forgot-password-sent">
            {TEXTS.PASSWORD_RESET_SUCCESS} {sentTo}
          </Text>
        ) : (
          <>
            <Text ref={heading} role="heading" style={styles.heading}>
              {TEXTS.RESET_PASSWORD_HEADER}
            </Text>
            <Text style={styles.text}>{TEXTS.PASSWORD_RESET_DESC}</Text>
            <View style={[signInStyles.field, styles.field]}>
              <Ionicons name="mail-outline" size={20} color="#555" />
              <TextInput
                style={signInStyles.input}
                value={email}
                onChangeText={setEmail}
                onSubmitEditing={() => void handleForgotPassword()}
                placeholder={TEXTS.email_placeholder}
                returnKeyType="send"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                accessibilityLabel={EMAIL_TEXT}
                testID="forgot-password-email"
              />
            </View>
            {failure !== '' && (
              <Text style={[styles.text, styles.error]} testID="forgot-password-failed">
                {failure}
              </Text>
            )}
            <Pressable
              style={[styles.send, !canSend && styles.sendDisabled]}
              onPress={() => void handleForgotPassword()}
              disabled={!canSend}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSend, busy: state === 'sending' }}
              testID="forgot-password-send"
            >
              {state === 'sending' ? (
                <ActivityIndicator aria-label="Sending" size="small" color={AppColors.white} />
              ) : (
                <Text style={styles.sendLabel}>{SEND_LABEL}</Text>
              )}
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  back: {
    position: 'absolute',
    top: SCREEN_HEIGHT * 0.1,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    marginTop: 36,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.secondary.medium,
    fontSize: 22,
    color: AppColors.appText,
    marginBottom: 8,
  },
  text: { textAlign: 'center', fontSize: 16, color: AppColors.appText },
  field: { borderColor: AppColors.gray300, marginBottom: 4 },
  error: { color: AppColors.error600, marginTop: 8 },
  send: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#6057B6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.35 },
  sendLabel: { color: AppColors.white, fontFamily: Fonts.primary.bold, fontSize: 16 },
});
