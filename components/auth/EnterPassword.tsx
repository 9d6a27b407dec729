import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isEmailFormat } from '@/components/auth/formValidation';
import { signInStyles } from '@/components/auth/signInStyles';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import { getThemeColor } from '@/constants/themeColors';

const TEXTS = getText('en').LOGIN_REGISTER;
// The error mark takes the theme's red.
const MARK_RED = getThemeColor('red', 500) ?? AppColors.error500;

export type UserDetails = { email: string; password: string; confirmPassword?: string };

export type EnterPasswordProps = {
  setStepCompleted: (completed: boolean) => void;
  email: string;
  password: string;
  onUpdateUserDetails: (details: UserDetails) => void;
  /** Return on the password's keyboard, with both fields as they stand at that moment. */
  onSubmit?: (details: UserDetails) => void;
  /** Whether the sign-in screen is the one shown (false under the password reset). */
  shown?: boolean;
  /** A failed sign-in's text, while it shows. */
  failure?: string;
};

export default function EnterPassword({
  setStepCompleted,
  email: wizardEmail,
  password: wizardPassword,
  onUpdateUserDetails,
  onSubmit,
  shown = true,
  failure,
}: EnterPasswordProps) {
  const heading = useHeadingFocus<Text>(shown, failure || null);
  // The wizard's values are start values only (the step is created afresh each time it shows);
  // writing reports back into the fields while the patient types would drop letters.
  const [email, setEmail] = useState(wizardEmail ?? '');
  const [emailPassed, setEmailPassed] = useState(true);
  const [password, setPassword] = useState(wizardPassword ?? '');
  const [focused, setFocused] = useState(false);
  const [edited, setEdited] = useState(false);
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    onUpdateUserDetails({ email, password, confirmPassword: '' });
    // Blanks count: only an empty password keeps the step open.
    setStepCompleted(password !== '');
    // The wizard's callbacks are stable; the step reacts to its own values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, password]);

  // Reported as typed, so a press that follows at once finds the wizard up to date.
  const handleEmailChange = (text: string) => {
    setEmail(text);
    setEmailPassed(isEmailFormat(text));
    onUpdateUserDetails({ email: text, password, confirmPassword: '' });
  };
  const checkEmail = () => setEmailPassed(isEmailFormat(email));
  const handlePasswordChange = (text: string) => {
    setPassword(text);
    setEdited(true);
    onUpdateUserDetails({ email, password: text, confirmPassword: '' });
  };

  const passwordMissing = edited && password.trim() === '';
  const passwordBorder = passwordMissing
    ? AppColors.error600
    : focused
      ? AppColors.primaryPurple
      : AppColors.gray300;

  return (
    <View testID="sign-in-password-step">
      <Text ref={heading} role="heading" style={signInStyles.title}>
        Enter your password
      </Text>
      <Text style={signInStyles.lead}>{TEXTS.PASSWORD_DESC_LOGIN}</Text>
      <View
        style={[signInStyles.field, { borderColor: emailPassed ? '#000000' : AppColors.error500 }]}
      >
        <Ionicons name="mail-outline" size={20} color="#555" />
        <TextInput
          style={signInStyles.input}
          value={email}
          onChangeText={handleEmailChange}
          onBlur={checkEmail}
          placeholder={TEXTS.email_placeholder}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="sign-in-password-step-email"
        />
        {!emailPassed && <Ionicons name="close-circle-outline" size={20} color={MARK_RED} />}
      </View>
      {!emailPassed && (
        <Text
          role="alert"
          style={signInStyles.errorLine}
          testID="sign-in-password-step-email-error"
        >
          {TEXTS.provide_email}
        </Text>
      )}
      <View style={[signInStyles.field, { borderColor: passwordBorder }]}>
        <Ionicons name="key-outline" size={20} color="#555" />
        <TextInput
          style={signInStyles.input}
          value={password}
          onChangeText={handlePasswordChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={TEXTS.password}
          secureTextEntry={hidden}
          // Return signs in, as the main button does, with the field read as it stands: typing
          // at machine speed or an autofill is ahead of the state.
          onSubmitEditing={(event) => {
            const typed = event.nativeEvent.text ?? password;
            if (typed !== password) handlePasswordChange(typed);
            onSubmit?.({ email, password: typed });
          }}
          autoCapitalize="none"
          autoCorrect={false}
          testID="sign-in-password"
        />
        {password.trim() !== '' && (
          <Pressable
            onPress={() => setHidden((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID="sign-in-password-toggle"
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color="#555" />
          </Pressable>
        )}
      </View>
      {passwordMissing && (
        <Text
          role="alert"
          style={[signInStyles.errorLine, styles.required]}
          testID="sign-in-password-error"
        >
          {TEXTS.PASSWORD_REQUIRED_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  required: { color: AppColors.error600 },
});
