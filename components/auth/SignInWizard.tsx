/*
 * Renders a two-step sign-in form, e-mail and then password, with a shared main button and an
 * optional biometric button. The wizard owns the values, the current step and a completion flag;
 * the step on screen gets callbacks to change the values and the flag, and an effect reports each
 * change of the pair to the parent. The main button and the keyboard's Return both go through
 * handleNextStep, which moves on or calls handleLogin with the current pair. The sign-in itself,
 * its failure text and the biometric actions belong to the parent, which hands their state back as
 * props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BiometricOfferSheet from '@/components/auth/BiometricOfferSheet';
import EnterEmail from '@/components/auth/EnterEmail';
import EnterPassword, { type UserDetails } from '@/components/auth/EnterPassword';
import { isEmailFormat } from '@/components/auth/formValidation';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { APP_PICTURES } from '@/constants/images';
import { AUTH_HOME, FORGOT_PASSWORD } from '@/constants/routes';
import { getText } from '@/constants/texts';
import { BiometricKind } from '@/utils/auth/biometrics';

const TEXTS = getText('en').LOGIN_REGISTER;
/**
 * Sets the number of progress bars and which step is the last. The rendering knows only step 0 and
 * "any other", so a higher number alone would show the password form again.
 */
const STEPS = 2;

export type Credentials = { email: string; password: string };

export type SignInWizardProps = {
  /**
   * Only FINGERPRINT is looked for, so an empty list gets the face label and picture.
   */
  biometricType: BiometricKind[];
  isBiometricAvailable: boolean;
  isBiometricEnabled: boolean;
  /**
   * The result is neither awaited nor caught here, so the callback has to deal with its own
   * failures. The same goes for enableBiometricLogin and handleLogin.
   */
  handleBiometricLogin: () => unknown;
  enableBiometricLogin: () => unknown;
  /**
   * Read on the first render only, a missing half becoming ''. To start over with other values the
   * parent must remount the wizard, for example with a new key.
   */
  deepLinkData: Partial<Credentials>;
  /** Signs in with the pair as the fields hold it. */
  handleLogin: (credentials: Credentials) => unknown;
  onUpdateUserDetails: (details: Credentials) => void;
  /**
   * An empty string means no failure. The text shows below the fields and is also passed to the
   * step.
   */
  loginError: string;
  /**
   * Swaps the button's label for a spinner and does not disable it. Presses still reach
   * handleLogin, so ignoring repeats is up to the parent.
   */
  isSigningIn: boolean;
  showFaceIdModal: boolean;
  setShowFaceIdModal: (value: boolean) => void;
  /** Whether the screen is the one shown (false under the password reset). */
  shown?: boolean;
};

export default function SignInWizard({
  biometricType,
  isBiometricAvailable,
  isBiometricEnabled,
  handleBiometricLogin,
  enableBiometricLogin,
  deepLinkData,
  handleLogin,
  onUpdateUserDetails,
  loginError,
  isSigningIn,
  showFaceIdModal,
  setShowFaceIdModal,
  shown = true,
}: SignInWizardProps) {
  const insets = useSafeAreaInsets();
  // The screen's pair is the start value only; its later pairs are echoes of the wizard's own
  // reports, and taking them back while the patient types would drop letters.
  const [values, setValues] = useState<Credentials>(() => ({
    email: deepLinkData.email ?? '',
    password: deepLinkData.password ?? '',
  }));
  const [step, setStep] = useState(0);
  // Belongs to the step on screen. Each step change clears it, so a complete e-mail cannot enable
  // Sign In; the newly mounted step has to set it again.
  const [stepCompleted, setStepCompleted] = useState(false);

  // The two strings are the dependencies, so a new callback from the parent causes no extra
  // report. The effect also runs after the first render and thus reports the start values.
  useEffect(() => {
    onUpdateUserDetails({ email: values.email, password: values.password });
    // Reports the wizard's values; the screen's callback only stores them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.email, values.password]);

  // Returning the current object for an unchanged address leaves the state as it is. The updater
  // form needs no outer value, so the callback can keep one identity for the wizard's lifetime.
  const handleEmail = useCallback(
    (email: string) =>
      setValues((current) => (current.email === email ? current : { ...current, email })),
    [],
  );
  // Takes both fields at once, because the password step can edit the address too.
  const handleDetails = useCallback(
    ({ email, password }: UserDetails) =>
      setValues((current) =>
        current.email === email && current.password === password ? current : { email, password },
      ),
    [],
  );

  // The main button goes by the step's completion; Return hands over the fields as they stand,
  // which may be ahead of that (an autofill, a key pressed at once after typing).
  const handleNextStep = (submitted?: Partial<Credentials>) => {
    // Submitted fields win over the stored ones. With 'DemoPatient#20' stored and
    // 'DemoPatient#2026' submitted, the latter is used. The e-mail step submits no password, so
    // one typed earlier is kept.
    const current = { ...values, ...submitted };
    if (step < STEPS - 1) {
      if (submitted ? !isEmailFormat(current.email) : !stepCompleted) return;
      // Stored together with the step change, so the password step mounts with the submitted
      // address.
      if (submitted) handleEmail(current.email);
      setStepCompleted(false);
      setStep(step + 1);
      return;
    }
    // Only an empty password stops Return here: blanks pass, and the address format is not checked
    // again on this step.
    if (submitted ? current.password === '' : !stepCompleted) return;
    if (submitted) handleDetails(current);
    // Passes the merged pair because the update just queued shows up in values only on the next
    // render.
    void handleLogin(current);
  };

  // From the first step this leaves the wizard for the fixed landing route, whatever screen came
  // before. From the password step it returns to the e-mail, and both values stay.
  const handleBackStep = () => {
    if (step === 0) {
      router.push(AUTH_HOME);
      return;
    }
    setStepCompleted(false);
    setStep(step - 1);
  };

  // A device that lists both kinds gets the fingerprint label and icon.
  const fingerprint = biometricType.includes(BiometricKind.FINGERPRINT);
  // Unlocks only when biometric sign-in is already turned on; otherwise it opens the sheet that
  // offers to turn it on.
  const onBiometricPress = () => {
    if (isBiometricEnabled) void handleBiometricLogin();
    else setShowFaceIdModal(true);
  };

  const lastStep = step === STEPS - 1;

  // Switching steps unmounts the other form, so only what is in values survives, and each form
  // starts from it through its props. Taps on buttons inside the scroll view work while the
  // keyboard is open because of keyboardShouldPersistTaps. The main button sits outside the scroll
  // view and stays at the bottom. Its onPress wraps handleNextStep so that the press event is not
  // taken for submitted fields.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sign-in-screen">
      <StatusBar style="dark" />
      <Pressable
        style={styles.back}
        onPress={handleBackStep}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="sign-in-back"
      >
        <Ionicons name="chevron-back" size={20} color="#000" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === 0 ? (
          <EnterEmail
            setStepCompleted={setStepCompleted}
            deepLinkData={values.email}
            onUpdateUserDetails={handleEmail}
            onSubmit={(email) => handleNextStep({ email })}
            shown={shown}
            failure={loginError}
          />
        ) : (
          <EnterPassword
            setStepCompleted={setStepCompleted}
            email={values.email}
            password={values.password}
            onUpdateUserDetails={handleDetails}
            onSubmit={({ email, password }) => handleNextStep({ email, password })}
            shown={shown}
            failure={loginError}
          />
        )}
        {loginError !== '' && (
          <Text role="alert" style={styles.error} testID="sign-in-error">
            {loginError}
          </Text>
        )}
        {isBiometricAvailable && (
          <Pressable
            style={styles.biometric}
            onPress={onBiometricPress}
            accessibilityRole="button"
            testID="sign-in-biometric"
          >
            {fingerprint ? (
              <Ionicons name="finger-print" size={20} color={AppColors.primaryPurple} />
            ) : (
              <Image
                source={APP_PICTURES.FaceIdButton}
                style={styles.biometricPicture}
                resizeMode="contain"
                testID="sign-in-biometric-face-picture"
              />
            )}
            <Text style={styles.biometricLabel}>
              {fingerprint ? TEXTS.BIOMETRIC_USE_FINGERPRINT : TEXTS.BIOMETRIC_USE_FACE_ID}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {values.email !== '' && (
          <Pressable
            onPress={() =>
              router.push({ pathname: FORGOT_PASSWORD, params: { email: values.email } })
            }
            accessibilityRole="link"
            testID="sign-in-forgot-password"
          >
            <Text style={styles.forgot}>Forgot Password?</Text>
          </Pressable>
        )}
        <View style={styles.progress}>
          {Array.from({ length: STEPS }, (_, index) => (
            <View
              key={index}
              style={[styles.bar, index === step ? styles.barCurrent : styles.barOther]}
            />
          ))}
        </View>
        <Pressable
          style={[styles.main, !stepCompleted && styles.mainDisabled]}
          onPress={() => handleNextStep()}
          disabled={!stepCompleted}
          accessibilityRole="button"
          aria-disabled={!stepCompleted}
          testID="sign-in-main"
        >
          {isSigningIn ? (
            <ActivityIndicator
              aria-label="Signing in"
              size="small"
              color="#0000ff"
              testID="sign-in-spinner"
            />
          ) : (
            <Text style={styles.mainLabel}>
              {lastStep ? TEXTS.SIGNIN_BTN_TEXT : TEXTS.CONTINUE_BTN_TEXT}
            </Text>
          )}
        </Pressable>
      </View>
      <BiometricOfferSheet
        visible={showFaceIdModal}
        biometricType={biometricType}
        onClose={() => setShowFaceIdModal(false)}
        onAccept={() => void enableBiometricLogin()}
      />
    </View>
  );
}

/**
 * Several entries are layered: bar gives the shared shape, barCurrent and barOther add width and
 * opacity, and mainDisabled only fades the button, while the disabled prop blocks the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FBFAF3' },
  back: {
    marginLeft: 16,
    marginTop: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  error: { marginTop: 16, textAlign: 'center', color: AppColors.error500, fontSize: 15 },
  biometric: {
    marginTop: 40,
    width: 150,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#E9E6FC',
  },
  biometricPicture: { width: 20, height: 20 },
  biometricLabel: {
    marginLeft: 6,
    color: '#6057B6',
    fontFamily: Fonts.primary.semiBold,
    fontSize: 18,
  },
  bottom: { paddingHorizontal: 20 },
  forgot: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: AppColors.appText,
    marginBottom: 16,
  },
  progress: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  bar: { height: 3, borderRadius: 2, marginHorizontal: 3, backgroundColor: AppColors.gray900 },
  barCurrent: { width: 32, opacity: 1 },
  barOther: { width: 20, opacity: 0.2 },
  main: {
    height: 52,
    borderRadius: 26,
    backgroundColor: '#6057B6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainDisabled: { opacity: 0.35 },
  mainLabel: { color: AppColors.white, fontFamily: Fonts.primary.bold, fontSize: 16 },
});
