import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import AppText from '@/components/AppText';
import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import BottomSheet from '@/components/onboarding/country/BottomSheet';
import DialCodeRows from '@/components/onboarding/country/DialCodeRows';
import {
  ALL_DIAL_CODES,
  entryForDialCode,
  PHONE_DEFAULT_ENTRY,
} from '@/components/onboarding/steps/phoneDefaults';
import PhoneLine from '@/components/onboarding/steps/PhoneLine';
import {
  patchCachedBaseData,
  saveBaseDataFields,
  useSingleRun,
} from '@/components/onboarding/steps/saveBaseDataFields';
import { useLatest } from '@/components/onboarding/steps/useLatest';
import { useStepDraft } from '@/components/onboarding/steps/useStepDraft';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { PatientBaseData } from '@/store/models/userAccount';
import { PatientDataSection } from '@/types/user';
import {
  internationalFormOf,
  joinPhoneNumber,
  phoneProblemText,
  readPhoneNumber,
  splitPhoneNumber,
} from '@/utils/phone';

type PhoneState = { entry: DialingCountry; dialCode: string; digits: string };
type Line = 'primary' | 'secondary';

/** A stored number split by the dial code that starts it, with the entry shown for it. */
export function phoneStateOf(stored: unknown, storedDialCode: unknown): PhoneState {
  const assumed =
    typeof storedDialCode === 'string' && storedDialCode !== ''
      ? storedDialCode
      : PHONE_DEFAULT_ENTRY.dialCode;
  const region = entryForDialCode(platformCountries, assumed, PHONE_DEFAULT_ENTRY).code;
  const { dialCode, digits } = splitPhoneNumber(
    internationalFormOf(typeof stored === 'string' ? stored : '', region),
    ALL_DIAL_CODES,
    assumed,
  );
  return {
    entry: entryForDialCode(platformCountries, dialCode, PHONE_DEFAULT_ENTRY),
    dialCode,
    digits,
  };
}

const readPhone = (state: PhoneState) =>
  readPhoneNumber({ ...state.entry, dialCode: state.dialCode }, state.digits);

const storedFormOf = (state: PhoneState, reading: ReturnType<typeof readPhone>) =>
  reading.ok && state.digits !== ''
    ? reading.number
    : joinPhoneNumber(state.dialCode, state.digits);

/** The phone number (required) and a secondary one, each with its own dial code. */
export default function SetPhoneNumber({
  userDetails,
  setStepCompleted,
  onUpdateUserDetails,
  setContinueButtonElement,
  handleNextStepN,
  draft,
  onDraftChange,
}: OnboardingStepProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const texts = getText('en').LOGIN_REGISTER;
  const record: PatientBaseData = userDetails?.patientBaseData ?? profile?.patientBaseData ?? {};

  // Numbers typed on an earlier visit come back over the saved ones until Continue saves them.
  const [phones, setPhones] = useStepDraft<Record<Line, PhoneState>>(draft, onDraftChange, () => ({
    primary: phoneStateOf(record.phoneNumber, record.phoneCountryCode),
    secondary: phoneStateOf(record.secondaryPhoneNumber, record.secondaryPhoneCountryCode),
  }));
  const { primary, secondary } = phones;
  const [sheetFor, setSheetFor] = useState<Line | null>(null);
  const [errors, setErrors] = useState<Partial<Record<Line, string>>>({});
  const runOnce = useSingleRun();
  const wizard = useLatest({
    setStepCompleted,
    onUpdateUserDetails,
    setContinueButtonElement,
    handleNextStepN,
    record,
  });

  const readings = { primary: readPhone(primary), secondary: readPhone(secondary) };
  // Handed over as typed while a number is incomplete; stored only once it reads as a number.
  const phoneNumber = storedFormOf(primary, readings.primary);
  // An empty secondary number is saved as "", never as a bare dial code.
  const secondaryPhoneNumber = storedFormOf(secondary, readings.secondary);

  const problemOf = (line: Line): string | undefined => {
    const state = line === 'primary' ? primary : secondary;
    const reading = readings[line];
    if (state.digits === '' || reading.ok) return undefined;
    return phoneProblemText(reading.problem, state.entry.name);
  };
  const checkLine = (line: Line) => setErrors((shown) => ({ ...shown, [line]: problemOf(line) }));

  const handleContinue = () =>
    runOnce(async () => {
      const found = { primary: problemOf('primary'), secondary: problemOf('secondary') };
      if (found.primary || found.secondary) {
        setErrors(found);
        return;
      }
      const section = PatientDataSection.PatientBaseData;
      const saved = await saveBaseDataFields(dispatch, {
        profile,
        updateFields: [
          { fieldName: 'phoneNumber', value: phoneNumber, dataSection: section },
          { fieldName: 'secondaryPhoneNumber', value: secondaryPhoneNumber, dataSection: section },
        ],
        methodName: 'handleUpdatePatientData-SetPhoneNumber',
        additionalInfo: 'Failed to update patient data fields',
      });
      if (!saved) return;
      await patchCachedBaseData(dispatch, store, { phoneNumber, secondaryPhoneNumber });
      wizard.current.handleNextStepN?.();
    });

  const continueRef = useLatest(handleContinue);
  useEffect(() => {
    if (primary.digits === '') {
      wizard.current.setStepCompleted?.(false);
      wizard.current.setContinueButtonElement?.(null);
      return;
    }
    wizard.current.onUpdateUserDetails?.({
      patientBaseData: { ...wizard.current.record, phoneNumber, secondaryPhoneNumber },
    });
    wizard.current.setContinueButtonElement?.(
      <BuildContinueButton
        testID="phone-step-continue"
        continueButtonText={texts.CONTINUE_BTN_TEXT}
        handleNextStep={() => void continueRef.current()}
      />,
    );
  }, [
    primary.digits,
    phoneNumber,
    secondaryPhoneNumber,
    texts.CONTINUE_BTN_TEXT,
    wizard,
    continueRef,
  ]);

  const edit = (line: Line, change: (state: PhoneState) => PhoneState) => {
    setPhones((current) => ({ ...current, [line]: change(current[line]) }));
    // A changed number is checked again when the patient leaves it or presses Continue.
    setErrors((shown) => ({ ...shown, [line]: undefined }));
  };

  const chooseEntry = (entry: DialingCountry) => {
    edit(sheetFor ?? 'primary', (state) => ({ ...state, entry, dialCode: entry.dialCode }));
    setSheetFor(null);
  };

  return (
    <ScrollView
      testID="phone-step"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.screen}
    >
      <AppText role="heading" size={28} secondary textAlign="center" mb={28}>
        {texts.HOW_TO_CONTACT}
      </AppText>
      <PhoneLine
        testID="phone-primary"
        label={`${texts.phone_number}*`}
        entry={primary.entry}
        digits={primary.digits}
        keyboardType="numeric"
        onOpenDialCodes={() => setSheetFor('primary')}
        onChangeDigits={(digits) => edit('primary', (state) => ({ ...state, digits }))}
        onBlur={() => checkLine('primary')}
        error={errors.primary}
      />
      <PhoneLine
        testID="phone-secondary"
        label={`Secondary ${texts.phone_number}`}
        entry={secondary.entry}
        digits={secondary.digits}
        keyboardType="phone-pad"
        onOpenDialCodes={() => setSheetFor('secondary')}
        onChangeDigits={(digits) => edit('secondary', (state) => ({ ...state, digits }))}
        onBlur={() => checkLine('secondary')}
        error={errors.secondary}
      />
      <BottomSheet
        testID="phone-dial-code-sheet"
        visible={sheetFor !== null}
        title={texts.COUNTRY_CODE}
        onClose={() => setSheetFor(null)}
        height={SCREEN_HEIGHT / 2 + 50}
      >
        <DialCodeRows
          entries={dialingCountries}
          marked={sheetFor === 'secondary' ? secondary.entry : primary.entry}
          onSelect={chooseEntry}
        />
      </BottomSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
});
