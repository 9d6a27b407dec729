import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/components/auth/AuthProvider';
import TaviLogo from '@/components/shell/TaviLogo';
import TaviScreenLoader from '@/components/TaviScreenLoader';
import { AppColors } from '@/constants/Colors';
import { SIGNIN } from '@/constants/routes';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { logError, LogType } from '@/utils/logError';

const TEXTS = getText('en').LOGIN_REGISTER;
// Shown when the service refused to send the e-mail, so the loader never spins forever.
export const RESET_FAILED_TEXT = TEXTS.LOGIN_ERROR;

export type ForgotPasswordProps = { initialEmail?: string };

type SendState = 'idle' | 'sending' | 'sent' | 'failed';

export default function ForgotPassword({ initialEmail = '' }: ForgotPasswordProps) {
  const { resetPassword } = useAuth();
  const [state, setState] = useState<SendState>('idle');

  useEffect(() => {
    if (!initialEmail) return;
    let active = true;
    const handleForgotPassword = async () => {
      setState('sending');
      try {
        await resetPassword(initialEmail);
        if (active) setState('sent');
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'handleForgotPassword',
          additionalInfo: 'Handling forgot password failed.',
        });
        if (active) setState('failed');
      }
    };
    void handleForgotPassword();
    return () => {
      active = false;
    };
  }, [initialEmail, resetPassword]);

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <Pressable
        style={styles.back}
        onPress={() => router.push(SIGNIN)}
        accessibilityRole="button"
        testID="forgot-password-back"
      >
        <Ionicons name="chevron-back" size={20} color="#000" />
      </Pressable>
      <TaviLogo color={AppColors.primaryPurple} width={128} height={48} />
      <View style={styles.box}>
        {state === 'sent' ? (
          <Text style={styles.text} testID="forgot-password-sent">
            {TEXTS.PASSWORD_RESET_SUCCESS} {initialEmail}
          </Text>
        ) : state === 'failed' ? (
          <Text style={[styles.text, styles.error]} testID="forgot-password-failed">
            {RESET_FAILED_TEXT}
          </Text>
        ) : (
          <TaviScreenLoader />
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
  text: { textAlign: 'center', fontSize: 16, color: AppColors.appText },
  error: { color: AppColors.error600 },
});
