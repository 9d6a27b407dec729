import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isEmailFormat } from '@/components/auth/formValidation';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { AppColors } from '@/constants/Colors';
import { RegisterErrorCodes } from '@/constants/errorCodes';
import { Fonts } from '@/constants/Fonts';
import { SHADOW, ShadowType } from '@/constants/shadows';
import { getText } from '@/constants/texts';
import { formatReadableString } from '@/utils/formatters';

const TEXTS = getText('en').LOGIN_REGISTER;
const EMAIL_ERROR = formatReadableString(RegisterErrorCodes.WRONG_EMAIL_FORMAT);

export type SignInProps = Pick<
  OnboardingStepProps,
  'deepLinkData' | 'setContinueButtonElement' | 'handleNextStepN'
>;

/** The invitation's e-mail, read only; Continue only for an address of the right form. */
export default function SignIn({
  deepLinkData,
  setContinueButtonElement,
  handleNextStepN,
}: SignInProps) {
  // The field is read only: it always shows the invitation's address.
  const email = deepLinkData ?? '';
  const [isValid, setIsValid] = useState(true);
  const errorText = isEmailFormat(email) ? '' : EMAIL_ERROR;

  useEffect(() => {
    if (isEmailFormat(email)) {
      setContinueButtonElement?.(
        <BuildContinueButton
          continueButtonText={TEXTS.CONTINUE_BTN_TEXT}
          handleNextStep={() => handleNextStepN?.()}
        />,
      );
    } else {
      setContinueButtonElement?.(null);
    }
  }, [email, setContinueButtonElement, handleNextStepN]);

  return (
    <ScrollView contentContainerStyle={styles.container} testID="onboarding-sign-in">
      <Text role="heading" style={styles.title}>
        {TEXTS.register_link_text}
      </Text>
      <View style={[styles.field, !isValid && styles.fieldInvalid]}>
        <Ionicons name="mail-outline" size={20} color={AppColors.gray700} />
        <TextInput
          testID="onboarding-email"
          value={email}
          editable={false}
          autoCapitalize="none"
          keyboardType="email-address"
          placeholder={TEXTS.email_placeholder}
          placeholderTextColor={AppColors.gray300}
          onBlur={() => setIsValid(isEmailFormat(email))}
          style={styles.input}
        />
        {!isValid ? (
          <Ionicons
            name="close-circle"
            size={20}
            color={AppColors.error600}
            testID="onboarding-email-invalid"
          />
        ) : null}
      </View>
      {!isValid ? <Text style={styles.error}>* {TEXTS.provide_email}</Text> : null}
      {errorText ? (
        <Text style={styles.error} testID="onboarding-email-error">
          * {errorText}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <View style={[styles.tip, SHADOW(ShadowType.LightCard)]}>
        <Ionicons name="bulb-outline" size={24} color={AppColors.primaryPurple} />
        <Text style={styles.tipText}>{TEXTS.REGISTER_BULB_TEXT}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Grows to the step's height so the tip sits at its foot, and scrolls where the text is taller.
  container: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32 },
  title: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 32,
    color: AppColors.appText,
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
    height: 52,
  },
  fieldInvalid: { borderColor: AppColors.error600 },
  input: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.primary.regular,
    fontSize: 16,
    color: AppColors.appText,
  },
  error: { color: AppColors.error600, marginTop: 6, fontFamily: Fonts.primary.regular },
  spacer: { flex: 1 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    padding: 16,
    marginBottom: 16,
  },
  tipText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.primary.regular,
    fontSize: 14,
    color: AppColors.gray700,
  },
});
