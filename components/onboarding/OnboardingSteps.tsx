/*
 * Runs the onboarding steps in order and owns what they share: position, completion, entered data,
 * drafts and the footer button. A step reports completion, an effect or a direct call turns that
 * into one advance, and a timed lock keeps quick presses from causing two. The position is held in
 * a ref, in state and in the store's counter, and moveTo writes all three. The registration and
 * back moves bypass the lock. The last step leaves through the biometric offer, if there is one,
 * and then to the tabs.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { useAuthActions, useAuthState } from '@/components/auth/authContext';
import { DEFAULT_TIMEOUT } from '@/components/onboarding/BuildContinueButton';
import EnableNotifications from '@/components/onboarding/EnableNotifications';
import OnboardingBiometricOffer, {
  canOfferBiometrics,
} from '@/components/onboarding/OnboardingBiometricOffer';
import OnboardingStepFinal from '@/components/onboarding/OnboardingStepFinal';
import {
  clampStep,
  footerLayout,
  stepListFor,
  type OnboardingStepName,
} from '@/components/onboarding/onboardingSteps';
import PrivacyPolicyAndConsent from '@/components/onboarding/PrivacyPolicyAndConsent';
import SetPassword from '@/components/onboarding/SetPassword';
import SignIn from '@/components/onboarding/SignIn';
import CollectUserInfo from '@/components/onboarding/steps/CollectUserInfo';
import EmergencyContact from '@/components/onboarding/steps/EmergencyContact';
import GenderAndSexualOrientation from '@/components/onboarding/steps/GenderAndSexualOrientation';
import SetPhoneNumber from '@/components/onboarding/steps/SetPhoneNumber';
import VerifyID from '@/components/onboarding/steps/VerifyID';
import VerifyIDBack from '@/components/onboarding/steps/VerifyIDBack';
import type {
  DeepLinkData,
  OnboardingUserDetails,
  UserDetailsUpdate,
} from '@/components/onboarding/types';
import WizardFooter from '@/components/onboarding/WizardFooter';
import DynamicIcon from '@/components/ui/DynamicIcon';
import GradientView from '@/components/ui/GradientView';
import TaviPageLoader from '@/components/ui/TaviPageLoader';
import { AppColors } from '@/constants/Colors';
import { TABS_HOME } from '@/constants/routes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';

const TEXTS = getText('en').LOGIN_REGISTER;
const noop = () => undefined;

export type OnboardingStepsProps = {
  deepLinkData: DeepLinkData;
  /**
   * Selects the list of steps and the starting position. It stays fixed for one mounted Wizard,
   * since a change gives a new key and so a new instance.
   */
  isResumed: boolean;
};

/**
 * Replaces null or undefined fields with empty strings, so steps receive strings throughout. Used
 * for the first state and again when the link data change.
 */
const detailsFrom = (data: DeepLinkData) => ({
  email: data.email ?? '',
  firstName: data.firstName ?? '',
  lastName: data.lastName ?? '',
  role: data.role ?? '',
  token: data.token ?? '',
});

/** The onboarding wizard: one step at a time, a footer of progress bars and a button. */
export default function OnboardingSteps(props: OnboardingStepsProps) {
  // A change of flow starts the wizard afresh, at the position that flow begins from.
  return <Wizard key={props.isResumed ? 'resumed' : 'invite'} {...props} />;
}

/**
 * Callbacks here read refs to decide and set state to draw. A value that has both must be changed
 * through its setter, or the two drift apart.
 */
function Wizard({ deepLinkData, isResumed }: OnboardingStepsProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const auth = useAuthState();
  const { openSession } = useAuthActions();
  // Looked up on each render, but callbacks depend on the count alone, so a new array would not
  // change their identity.
  const steps = stepListFor(isResumed);
  const stepCount = steps.length;

  // Read once as the initial state, with no subscription to the store. A resumed run with a
  // counter of 4 starts at 4 and an out-of-range counter is clamped; an invitation starts at 0
  // whatever is stored.
  const startIndex = () =>
    isResumed ? clampStep(store.getState().onboarding.currentStep, stepCount) : 0;
  const [stepIndex, setStepIndexState] = useState(startIndex);
  const [stepCompleted, setStepCompletedState] = useState(false);
  const [locked, setLocked] = useState(false);
  // The button placed by the current step, or null when the footer is to use the wizard's own.
  const [continueButtonElement, setContinueButtonElement] = useState<ReactElement | null>(null);
  const [footerVisible, setFooterVisible] = useState(true);
  const [isScreenLoading, setIsScreenLoading] = useState(false);
  const [userDetails, setUserDetails] = useState<OnboardingUserDetails>(() =>
    detailsFrom(deepLinkData),
  );
  const [offerVisible, setOfferVisible] = useState(false);
  // What was entered on each step, kept while the wizard is shown; a step starts from it.
  const [drafts, setDrafts] = useState<Partial<Record<OnboardingStepName, unknown>>>({});

  // Mirrors of the state, read by callbacks that run before a render has happened.
  const indexRef = useRef(stepIndex);
  // Lets a step complete and call onNext in one handler: the state would still be false there, the
  // ref is already true.
  const completedRef = useRef(false);
  const lockRef = useRef(false);
  const mounted = useRef(true);
  // Set once and not released, so the wizard is left a single time even if completion is reported
  // again.
  const finishing = useRef(false);

  useEffect(() => {
    // Set on setup as well as declared true, because React's Strict Mode runs the cleanup and then
    // the setup again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does no range check; callers must pass an index within the list. The ref is written first, so
  // a callback later in the same event sees the new position.
  const moveTo = useCallback(
    (index: number) => {
      indexRef.current = index;
      setStepIndexState(index);
      dispatch.onboarding.setCurrentStep(index);
    },
    [dispatch],
  );

  const setStepCompleted = useCallback((completed: boolean) => {
    completedRef.current = completed;
    setStepCompletedState(completed);
  }, []);

  // The invite flow begins at the e-mail step and resets the stored counter with it, so the
  // two stay in step (a stale counter would otherwise skip steps after the registration).
  useEffect(() => {
    // The counter is not written during the first render, which already shows step 0; this brings
    // the store into line afterwards.
    if (!isResumed) dispatch.onboarding.setCurrentStep(0);
  }, [isResumed, dispatch]);

  // New invitation data rewrite the five invitation fields; what the steps handed over stays.
  const { email, firstName, lastName, role, token } = deepLinkData;
  // Compares by content, so a new object with equal fields is no change. The null character keeps
  // "ab" and "c" apart from "a" and "bc", which would join to the same text without a separator.
  const linkKey = [email, firstName, lastName, role, token].join('\u0000');
  const [seenLinkKey, setSeenLinkKey] = useState(linkKey);
  // React allows setting state while rendering and renders again before the children, so no step
  // sees outdated details. The seen key must be updated here, or the condition would stay true and
  // loop.
  if (seenLinkKey !== linkKey) {
    setSeenLinkKey(linkKey);
    setUserDetails((details) => ({
      ...details,
      ...detailsFrom({ email, firstName, lastName, role, token }),
    }));
  }

  // Advances one step if the current one is complete and no advance is recent. From index 4 of 9
  // it goes to 5 and clears completion. At index 8 it stays and keeps completion, though the lock
  // is still taken. Lock and completion are read from refs, so a second call in the same event
  // stops at the first line.
  const handleNextStep = useCallback(() => {
    if (lockRef.current || !completedRef.current) return;
    lockRef.current = true;
    setLocked(true);
    if (indexRef.current < stepCount - 1) {
      moveTo(indexRef.current + 1);
      setStepCompleted(false);
    }
    // Not cancelled on unmount: releasing a gone wizard's lock is harmless.
    setTimeout(() => {
      lockRef.current = false;
      if (mounted.current) setLocked(false);
    }, DEFAULT_TIMEOUT);
  }, [moveTo, setStepCompleted, stepCount]);

  // Runs when completion changes, not when the lock ends. A step completed inside the lock
  // therefore waits for a press of the wizard's button.
  useEffect(() => {
    if (stepCompleted) handleNextStep();
  }, [stepCompleted, handleNextStep]);

  const handleCompletion = useCallback(() => {
    // Already complete (it finished within the advance lock): the change of state that would
    // advance has happened, so this press advances by itself.
    if (completedRef.current) handleNextStep();
    else setStepCompleted(true);
    // Removes the pressed button at once, so it does not remain over the next step.
    setContinueButtonElement(null);
  }, [handleNextStep, setStepCompleted]);

  // After the password step the e-mail step shows again under the registration's loader. The
  // move does not go through the locked advance, so a quick Continue never leaves it blank.
  const handleRegistration = useCallback(() => {
    // The password step at index 1 leads back to 0; the lower bound keeps the index from going
    // negative.
    moveTo(Math.max(indexRef.current - 1, 0));
    setStepCompleted(false);
    setContinueButtonElement(null);
  }, [moveTo, setStepCompleted]);

  // Ignores the lock, so the arrow works right after an advance. Completion is cleared, otherwise
  // the step returned to could be left without being completed again. From 3 it goes to 2.
  const handleBackStep = useCallback(() => {
    moveTo(Math.max(indexRef.current - 1, 0));
    setStepCompleted(false);
  }, [moveTo, setStepCompleted]);

  // Keyed by step name, so a step that was unmounted finds its entries when the user comes back.
  // The updater form keeps drafts stored in the same batch.
  const handleDraftChange = useCallback((name: OnboardingStepName, draft: unknown) => {
    setDrafts((kept) => ({ ...kept, [name]: draft }));
  }, []);

  // Merges over the present details: fields missing from the update stay, equal names are
  // overwritten.
  const handleUpdateUserDetails = useCallback((update: UserDetailsUpdate) => {
    setUserDetails((details) => ({ ...details, ...update }));
  }, []);

  // The session is opened before the tabs route is asked for. Replacing the route keeps the
  // finished wizard from being returned to with Back.
  const leaveForTabs = useCallback(() => {
    openSession();
    router.replace(TABS_HOME);
  }, [openSession]);

  const handleOnboardingCompleted = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    // With an offer, navigation waits for the sheet's onDone, which calls leaveForTabs; otherwise
    // it happens right away.
    if (canOfferBiometrics(auth)) setOfferVisible(true);
    else leaveForTabs();
  }, [auth, leaveForTabs]);

  // The footer is removed while the keyboard is up, leaving the space to the step's fields. Both
  // subscriptions end with the wizard.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setFooterVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFooterVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const renderStep = (name: OnboardingStepName | undefined) => {
    // Binds the draft handler to the step's name, so a step passes only its draft and cannot write
    // to another's entry.
    const draftProps = name
      ? { draft: drafts[name], onDraftChange: (draft: unknown) => handleDraftChange(name, draft) }
      : {};
    switch (name) {
      case 'SignIn':
        // Despite its name, the deepLinkData prop receives just the e-mail, taken from userDetails
        // so that changed link data reach it too.
        return (
          <SignIn
            deepLinkData={userDetails.email}
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleCompletion}
          />
        );
      case 'SetPassword':
        // Uses handleRegistration instead of handleCompletion, so its button moves back and not
        // on. The loader flag lives in the wizard because this step is unmounted while the
        // registration goes on.
        return (
          <SetPassword
            userDetails={userDetails}
            setStepCompleted={setStepCompleted}
            setIsScreenLoading={setIsScreenLoading}
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleRegistration}
          />
        );
      case 'VerifyID':
      case 'VerifyIDBack': {
        // The variable needs a capital letter, since JSX takes a lower-case name for a built-in
        // element.
        const IdStep = name === 'VerifyID' ? VerifyID : VerifyIDBack;
        // onNext is the guarded advance itself, so the step must report completion first or the
        // call does nothing. Its header is off and its back press is empty, leaving moves between
        // steps to the wizard.
        return (
          <IdStep
            onNext={handleNextStep}
            setStepCompleted={setStepCompleted}
            showHeader={false}
            onBackPress={noop}
            fromSettings={false}
          />
        );
      }
      case 'CollectUserInfo':
        return (
          <CollectUserInfo
            {...draftProps}
            setStepCompleted={setStepCompleted}
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleCompletion}
            onUpdateUserDetails={handleUpdateUserDetails}
          />
        );
      case 'GenderAndSexualOrientation':
      case 'SetPhoneNumber':
      case 'EmergencyContact': {
        // These three steps take the same props, so one element serves them all; they also receive
        // the details gathered so far.
        const DataStep =
          name === 'GenderAndSexualOrientation'
            ? GenderAndSexualOrientation
            : name === 'SetPhoneNumber'
              ? SetPhoneNumber
              : EmergencyContact;
        return (
          <DataStep
            {...draftProps}
            userDetails={userDetails}
            setStepCompleted={setStepCompleted}
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleCompletion}
            onUpdateUserDetails={handleUpdateUserDetails}
          />
        );
      }
      case 'PrivacyPolicyAndConsent':
        return (
          <PrivacyPolicyAndConsent
            {...draftProps}
            setStepCompleted={setStepCompleted}
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleCompletion}
          />
        );
      case 'OnboardingStepFinal':
        // Needs no completion setter: its button goes through handleCompletion, which marks the
        // step complete.
        return (
          <OnboardingStepFinal
            setContinueButtonElement={setContinueButtonElement}
            handleNextStepN={handleCompletion}
          />
        );
      case 'EnableNotifications':
        // Bypasses completion and the lock, as no step follows; the finishing ref guards against a
        // repeated call instead.
        return <EnableNotifications onNext={handleOnboardingCompleted} />;
      // Also reached with undefined, when the index lies outside the list; the step area is then
      // empty.
      default:
        return null;
    }
  };

  // The index moves together with the stored counter; it stays put when the last step resets
  // the counter just before the wizard leaves.
  const layout = footerLayout(stepCount, stepIndex, isResumed);
  // Uses the state copies, not the refs, so the button is redrawn when the lock ends.
  const ownButtonEnabled = stepCompleted && !locked;
  const stepName = steps[stepIndex];

  // The step's view is keyed by name and index, so each move mounts a fresh step that starts from
  // its draft. The loader comes after the safe area and is therefore drawn above the step and
  // footer. The biometric offer stays mounted and is switched by its visible prop.
  return (
    <View style={styles.screen} testID="onboarding-wizard">
      <StatusBar style="dark" />
      <GradientView
        colors={AppColors.primaryGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <SafeAreaView edges={['top']} style={styles.safe}>
        {layout.showBackArrow ? (
          <View style={styles.header}>
            <Pressable
              testID="onboarding-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={handleBackStep}
              style={styles.backButton}
              hitSlop={10}
            >
              <DynamicIcon name="CaretLeft" size={22} color={AppColors.gray900} />
            </Pressable>
          </View>
        ) : null}
        <View
          style={[styles.stepArea, isResumed && !layout.showBackArrow && styles.stepAreaLowered]}
          testID={stepName ? `onboarding-step-area-${stepName}` : 'onboarding-step-area'}
        >
          <View key={`${stepName}-${stepIndex}`} style={styles.step}>
            {renderStep(stepName)}
          </View>
        </View>
        {footerVisible ? (
          <WizardFooter
            layout={layout}
            stepIndex={stepIndex}
            stepButton={continueButtonElement}
            enabled={ownButtonEnabled}
            onContinue={handleNextStep}
          />
        ) : null}
      </SafeAreaView>
      {isScreenLoading ? (
        <TaviPageLoader loaderDisplayText={TEXTS.REGISTER_AND_LOGINING_IN} />
      ) : null}
      <OnboardingBiometricOffer visible={offerVisible} onDone={leaveForTabs} />
    </View>
  );
}

/**
 * A percentage margin is measured against the parent's width, not its height: on a screen 400
 * wide, the lowered step area starts 80 further down. It is used in a resumed run when the 56 high
 * header with the arrow is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  safe: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 8, height: 56, justifyContent: 'center' },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Clips its step: a step scrolls its own content, and nothing of it draws under the footer.
  stepArea: { flex: 1, overflow: 'hidden' },
  stepAreaLowered: { marginTop: '20%' },
  step: { flex: 1 },
});
