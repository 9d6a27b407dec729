/*
 * Draws the consent step and saves both consents as soon as both boxes are ticked, without waiting
 * for Done. The ticks live in the step's draft, and an effect watching them starts the save and
 * places the Done button, or takes the button away again when a tick is missing. The running save
 * is kept in a ref as a promise, which Done awaits so that it does not send a second request. A
 * failed save is retried once per press; if that fails too, a dialog appears and the patient stays
 * on the step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import { saveConsents } from '@/components/onboarding/saveConsents';
import { useStepDraft } from '@/components/onboarding/steps/useStepDraft';
import TermsAndConditions from '@/components/onboarding/TermsAndConditions';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { showAlert } from '@/components/ui/dialogs';
import GenericModal, { ModalLayer } from '@/components/ui/GenericModal';
import { SPACE_PRESSES } from '@/components/ui/spaceToggles';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { DATA_PROCESSING, PRIVACY_POLICY } from '@/constants/routes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import { logError, LogType } from '@/utils/logError';

const TEXTS = getText('en');
const LOGIN = TEXTS.LOGIN_REGISTER;
const SETTINGS = TEXTS.SETTINGS;
export const CONSENT_SAVE_FAILED = 'Your consent could not be saved. Please try again.';

/**
 * The handlers are called with ?. below, so the step also draws when a caller leaves them out.
 */
export type PrivacyPolicyAndConsentProps = Pick<
  OnboardingStepProps,
  'setStepCompleted' | 'setContinueButtonElement' | 'handleNextStepN' | 'draft' | 'onDraftChange'
>;

/**
 * Also the shape of the step's draft, so changing it affects what comes back on a later visit.
 */
type ConsentTicks = { privacy: boolean; processing: boolean };

/**
 * null means there is no save to wait for. The promise does not reject: it gives true for stored
 * and false for failed.
 */
type SaveState = { promise: Promise<boolean> } | null;

/**
 * Does not wait for the browser. A link that cannot be opened is logged under methodName, and the
 * patient sees no message.
 */
const openAddress = (url: string, methodName: string) => {
  Linking.openURL(url).catch((error) => logError(error, LogType.ERROR, { methodName }));
};

/** The two mandatory consents; both ticked saves them, and "Done" goes on once they are stored. */
export default function PrivacyPolicyAndConsent({
  setStepCompleted,
  setContinueButtonElement,
  handleNextStepN,
  draft,
  onDraftChange,
}: PrivacyPolicyAndConsentProps) {
  const dispatch = useDispatch<Dispatch>();
  // The store itself is taken, not a selected value, so saveConsents reads the state as it is when
  // it runs and store changes do not redraw this step.
  const store = useStore<RootState>();
  // Ticks made on an earlier visit come back; both ticked save the consents again.
  const [ticks, setTicks] = useStepDraft<ConsentTicks>(draft, onDraftChange, () => ({
    privacy: false,
    processing: false,
  }));
  const { privacy: privacyChecked, processing: processingChecked } = ticks;
  // Takes a value or an updater and changes one box from the current ticks, so two quick presses
  // do not overwrite each other. With privacy true and processing false, tick('processing') given
  // (value) => !value leaves both true.
  const tick = (box: keyof ConsentTicks) => (value: boolean | ((current: boolean) => boolean)) =>
    setTicks((current) => ({
      ...current,
      [box]: typeof value === 'function' ? value(current[box]) : value,
    }));
  const setPrivacyChecked = tick('privacy');
  const setProcessingChecked = tick('processing');
  const [termsVisible, setTermsVisible] = useState(false);
  // A ref and not state: the Done button is placed once per change of the boxes, and its handler
  // must still find the newest save later. Changing it needs no redraw.
  const save = useRef<SaveState>(null);
  // The newest failed save, for its words in the failure dialog.
  const lastFailure = useRef<unknown>(null);

  // Turns the outcome into a boolean, so callers need no catch of their own.
  const handleMultipleFieldUpdates = useCallback((): Promise<boolean> => {
    const promise = saveConsents(dispatch, store.getState)
      .then(() => true)
      .catch((error) => {
        logError(error, LogType.ERROR, {
          methodName: 'handleMultipleFieldUpdates',
          additionalInfo: 'Error updating consent fields',
        });
        // Set before false is returned, so handleDone finds the error when it builds the dialog
        // text.
        lastFailure.current = error;
        return false;
      });
    // Recorded at once, while the request is still running, so that an early press of Done joins
    // this save.
    save.current = { promise };
    return promise;
  }, [dispatch, store]);

  // "Done" waits for the save; a failed one is tried again, and only a stored consent goes on.
  const handleDone = useCallback(async () => {
    // Joins the save the effect started; a new one begins here only if none is recorded.
    const current = save.current ?? { promise: handleMultipleFieldUpdates() };
    let saved = await current.promise;
    // One retry per press. When it fails as well, the ref holds that failed save, so the next
    // press gets false at once and sends a new request.
    if (!saved) saved = await handleMultipleFieldUpdates();
    if (saved) handleNextStepN?.();
    else showAlert('Error', failureText(CONSENT_SAVE_FAILED, lastFailure.current));
  }, [handleMultipleFieldUpdates, handleNextStepN]);

  // Also runs when the step first appears, so a draft with both boxes ticked saves and shows Done
  // without a press.
  useEffect(() => {
    if (privacyChecked && processingChecked) {
      void handleMultipleFieldUpdates();
      setContinueButtonElement?.(
        <BuildContinueButton
          testID="onboarding-consent-done"
          continueButtonText={LOGIN.DONE_BTN_TEXT}
          handleNextStep={() => void handleDone()}
        />,
      );
    } else {
      // Forgets the earlier save, so ticking the pair again sends a new request and Done does not
      // rely on the old result.
      save.current = null;
      setStepCompleted?.(false);
      setContinueButtonElement?.(null);
    }
    // A new save starts only when the boxes change, not when a handler is re-created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [privacyChecked, processingChecked]);

  return (
    <ScrollView contentContainerStyle={styles.container} testID="onboarding-consent">
      <Text role="heading" style={styles.title}>
        {LOGIN.YOUR_BODY_DATA_TEXT}
      </Text>
      <Text style={styles.description}>{LOGIN.YOUR_DATA_DESC}</Text>
      <View style={styles.card}>
        <ConsentRow
          testID="onboarding-consent-privacy"
          checked={privacyChecked}
          onToggle={() => setPrivacyChecked((value) => !value)}
          label={`${LOGIN.PRIVACY_TERMS_AGREE} ${SETTINGS.PRIVACY_POLICY} and ${SETTINGS.TERMS_OF_USE}`}
        >
          {LOGIN.PRIVACY_TERMS_AGREE}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openAddress(PRIVACY_POLICY, 'handlePrivacyPolicyPress')}
            testID="onboarding-privacy-link"
          >
            {SETTINGS.PRIVACY_POLICY}
          </Text>{' '}
          and{' '}
          <Text
            style={styles.link}
            accessibilityRole="button"
            onPress={() => setTermsVisible(true)}
            testID="onboarding-terms-link"
          >
            {SETTINGS.TERMS_OF_USE}
          </Text>
        </ConsentRow>
        <View style={styles.separator} />
        <ConsentRow
          testID="onboarding-consent-processing"
          checked={processingChecked}
          onToggle={() => setProcessingChecked((value) => !value)}
          label={`${LOGIN.DATA_PROCESSING_AGREE} ${SETTINGS.DATA_PROCESSING}`}
        >
          {LOGIN.DATA_PROCESSING_AGREE}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openAddress(DATA_PROCESSING, 'handleDataProcessingPress')}
            testID="onboarding-processing-link"
          >
            {SETTINGS.DATA_PROCESSING}
          </Text>
        </ConsentRow>
      </View>
      <GenericModal
        visible={termsVisible}
        title={SETTINGS.TERMS_OF_USE}
        layer={ModalLayer.PRIMARY}
        handleCloseModal={() => setTermsVisible(false)}
        testID="onboarding-terms-sheet"
      >
        <ScrollView style={styles.terms} focusable>
          <TermsAndConditions />
        </ScrollView>
      </GenericModal>
    </ScrollView>
  );
}

/**
 * One consent: its box is the checkbox, named by the whole sentence; the sentence's links are
 * controls of their own beside it, not inside it.
 */
function ConsentRow({
  testID,
  checked,
  onToggle,
  label,
  children,
}: {
  /**
   * Placed on the pressable box, not on the row, so presses and the checked state are found under
   * the same ID.
   */
  testID: string;
  checked: boolean;
  /**
   * Carries no value: the row keeps no state, and the parent flips its own tick.
   */
  onToggle: () => void;
  /**
   * The sentence as plain text, needed because children mixes text with nested links and cannot
   * serve as the name of the box.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        onPress={onToggle}
        {...SPACE_PRESSES}
        style={styles.box}
      >
        <View style={[styles.checkbox, checked && styles.checkboxOn]}>
          {checked ? <Ionicons name="checkmark" size={14} color={AppColors.white} /> : null}
        </View>
      </Pressable>
      <Text style={styles.sentence}>{children}</Text>
    </View>
  );
}

/**
 * The touch area is 44 wide around a 22 wide circle, which leaves (44 - 22) / 2 = 11 on each side.
 * The left margin of -11 cancels that gap, so the circle lines up with the card's padding. The
 * circle's radius of 11 is half its width; change these numbers together.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  title: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 30,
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
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 44, height: 44, marginLeft: -11, alignItems: 'center', justifyContent: 'center' },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { borderColor: AppColors.primaryPurple, backgroundColor: AppColors.primaryPurple },
  sentence: { flex: 1, fontFamily: Fonts.primary.regular, fontSize: 15, color: AppColors.appText },
  link: { fontFamily: Fonts.primary.bold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray200 },
  terms: { maxHeight: '90%' },
});
