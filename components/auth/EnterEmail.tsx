import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isEmailFormat } from '@/components/auth/formValidation';
import { signInStyles } from '@/components/auth/signInStyles';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import { getThemeColor } from '@/constants/themeColors';

const TEXTS = getText('en').LOGIN_REGISTER;
const ERROR_RED = AppColors.error500;
// The error mark takes the theme's red.
const MARK_RED = getThemeColor('red', 500) ?? ERROR_RED;

export type EnterEmailProps = {
  setStepCompleted: (completed: boolean) => void;
  deepLinkData: string;
  onUpdateUserDetails: (email: string) => void;
  /** Return on the keyboard, with the address in the field at that moment, once well formed. */
  onSubmit?: (email: string) => void;
  /** Whether the sign-in screen is the one shown (false under the password reset). */
  shown?: boolean;
  /** A failed sign-in's text, while it shows. */
  failure?: string;
};

export default function EnterEmail({
  setStepCompleted,
  deepLinkData,
  onUpdateUserDetails,
  onSubmit,
  shown = true,
  failure,
}: EnterEmailProps) {
  const heading = useHeadingFocus<Text>(shown, failure || null);
  // The wizard's e-mail is the start value only: writing reports back into the field while the
  // patient types would drop the letters typed in between.
  const [email, setEmail] = useState(deepLinkData ?? '');
  const [checkPassed, setCheckPassed] = useState(true);
  const [edited, setEdited] = useState(false);

  useEffect(() => {
    const complete = isEmailFormat(email) && checkPassed && !(edited && email === '');
    if (complete) {
      onUpdateUserDetails(email);
      setStepCompleted(true);
    } else {
      setStepCompleted(false);
    }
    // The wizard's callbacks are stable; the step reacts to its own values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, checkPassed]);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    setEdited(true);
    // Once a check has failed it follows the typing, so a corrected address is accepted at once.
    if (!checkPassed) setCheckPassed(isEmailFormat(text));
  };
  const checkEmail = () => setCheckPassed(isEmailFormat(email));
  // Return on a well-formed address goes on to the password, as the main button does. The field
  // is read as it stands: an autofill followed at once by Return is ahead of the state.
  const submitEmail = (typed: string) => {
    const passed = isEmailFormat(typed);
    if (typed !== email) setEmail(typed);
    setCheckPassed(passed);
    if (passed) onSubmit?.(typed);
  };

  const showError = !checkPassed || (edited && email === '');

  return (
    <View testID="sign-in-email-step">
      <Text ref={heading} role="heading" style={signInStyles.title}>
        {TEXTS.signin_link_text}
      </Text>
      <Text style={signInStyles.lead}>{TEXTS.EMAIL_HEADER}</Text>
      <View style={[signInStyles.field, showError ? styles.errorBorder : styles.okBorder]}>
        <Ionicons name="mail-outline" size={20} color="#555" />
        <TextInput
          style={signInStyles.input}
          value={email}
          onChangeText={handleEmailChange}
          onBlur={checkEmail}
          onSubmitEditing={(event) => submitEmail(event.nativeEvent.text ?? email)}
          placeholder={TEXTS.email_placeholder}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="sign-in-email"
        />
        {!checkPassed && (
          <Ionicons
            name="close-circle-outline"
            size={20}
            color={MARK_RED}
            testID="sign-in-email-error-icon"
          />
        )}
      </View>
      {showError && (
        <Text role="alert" style={signInStyles.errorLine} testID="sign-in-email-error">
          {TEXTS.provide_email}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  errorBorder: { borderColor: ERROR_RED },
  okBorder: { borderColor: '#000000' },
});
