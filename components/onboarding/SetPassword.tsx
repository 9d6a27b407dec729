import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAuthActions } from '@/components/auth/authContext';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import {
  buildRegistrationBody,
  handleRegisterUser,
} from '@/components/onboarding/handleRegisterUser';
import type { OnboardingStepProps, OnboardingUserDetails } from '@/components/onboarding/types';
import { showAlert } from '@/components/ui/dialogs';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { SIGNIN } from '@/constants/routes';
import { getText } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';

const TEXTS = getText('en').LOGIN_REGISTER;
export const MIN_PASSWORD_LENGTH = 6;

export type SetPasswordProps = Pick<
  OnboardingStepProps,
  'setStepCompleted' | 'setIsScreenLoading' | 'setContinueButtonElement' | 'handleNextStepN'
> & { userDetails: OnboardingUserDetails };

/** The check icon shows for two equal entries, ignoring blanks at the ends. */
export const passwordsMatch = (password: string, repeated: string): boolean =>
  password.length >= MIN_PASSWORD_LENGTH &&
  password.trim() !== '' &&
  password.trim() === repeated.trim();

/** Continue needs two exactly equal entries of the minimum length, not of blanks only. */
export const canRegister = (password: string, repeated: string): boolean =>
  password.length >= MIN_PASSWORD_LENGTH &&
  repeated.length >= MIN_PASSWORD_LENGTH &&
  password.trim() !== '' &&
  password === repeated;

export const PASSWORD_TOO_SHORT = 'Password should be at least 6 characters';
export const PASSWORD_ONLY_BLANKS = 'Password cannot be made of blanks only';

type FieldProps = {
  testID: string;
  value: string;
  placeholder: string;
  label?: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  showCheck?: boolean;
};

function PasswordField({
  testID,
  value,
  placeholder,
  label,
  onChangeText,
  onBlur,
  showCheck,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <Ionicons name="key-outline" size={20} color={AppColors.gray700} />
      <View style={styles.inputColumn}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          testID={testID}
          value={value}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder}
          placeholderTextColor={AppColors.gray300}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={styles.input}
        />
      </View>
      <Ionicons
        name={masked ? 'eye-outline' : 'eye-off-outline'}
        size={20}
        color={AppColors.gray700}
        onPress={() => setMasked((value) => !value)}
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      />
      {showCheck ? (
        <Ionicons
          name="checkmark-circle"
          size={20}
          color={AppColors.success500}
          style={styles.check}
          testID="onboarding-password-match"
        />
      ) : null}
    </View>
  );
}

/** The new password, twice; Continue registers the invited patient and signs her in. */
export default function SetPassword({
  userDetails,
  setStepCompleted,
  setIsScreenLoading,
  setContinueButtonElement,
  handleNextStepN,
}: SetPasswordProps) {
  const dispatch = useDispatch<Dispatch>();
  const { login } = useAuthActions();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  useEffect(() => {
    if (canRegister(password, repeated)) {
      const body = buildRegistrationBody(userDetails, password);
      setContinueButtonElement?.(
        <BuildContinueButton
          continueButtonText={TEXTS.CONTINUE_BTN_TEXT}
          handleNextStep={() => {
            // Runs on after this step has gone; only the loader follows it.
            void handleRegisterUser(body, {
              dispatch,
              login,
              setIsScreenLoading,
              openSignIn: (email) => router.push({ pathname: SIGNIN, params: { email } }),
            });
            handleNextStepN?.();
          }}
        />,
      );
    } else {
      setStepCompleted?.(false);
      setContinueButtonElement?.(null);
    }
  }, [
    password,
    repeated,
    userDetails,
    dispatch,
    login,
    setIsScreenLoading,
    setStepCompleted,
    setContinueButtonElement,
    handleNextStepN,
  ]);

  const handleFirstBlur = () => {
    if (password.length < MIN_PASSWORD_LENGTH) showAlert('Error', PASSWORD_TOO_SHORT);
    else if (password.trim() === '') showAlert('Error', PASSWORD_ONLY_BLANKS);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
      testID="onboarding-set-password"
    >
      <Text role="heading" style={styles.title}>
        {TEXTS.PASSWORD_HEADER}
      </Text>
      <Text style={styles.description}>{TEXTS.PASSWORD_DESC}</Text>
      <PasswordField
        testID="onboarding-password"
        value={password}
        placeholder={TEXTS.password}
        onChangeText={setPassword}
        onBlur={handleFirstBlur}
        showCheck={passwordsMatch(password, repeated)}
      />
      <PasswordField
        testID="onboarding-password-repeat"
        value={repeated}
        label={`${TEXTS.repeat_password_placeholder}*`}
        placeholder={TEXTS.repeat_password_placeholder}
        onChangeText={setRepeated}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  title: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 32,
    color: AppColors.appText,
    textAlign: 'center',
  },
  description: {
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    color: AppColors.lightText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 56,
    marginBottom: 14,
  },
  fieldFocused: { borderColor: AppColors.primaryPurple },
  inputColumn: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  label: { fontFamily: Fonts.primary.bold, fontSize: 11, color: AppColors.gray700, marginTop: 6 },
  input: {
    fontFamily: Fonts.primary.regular,
    fontSize: 16,
    color: AppColors.appText,
    paddingVertical: 8,
  },
  check: { marginLeft: 8 },
});
