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
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { PatientBaseData } from '@/store/models/userAccount';
import { PatientDataSection } from '@/types/user';
import { joinPhoneNumber, splitPhoneNumber } from '@/utils/phone';

type PhoneState = { entry: DialingCountry; dialCode: string; digits: string };

/** A stored number split by the dial code that starts it, with the entry shown for it. */
export function phoneStateOf(stored: unknown, storedDialCode: unknown): PhoneState {
  const assumed =
    typeof storedDialCode === 'string' && storedDialCode !== ''
      ? storedDialCode
      : PHONE_DEFAULT_ENTRY.dialCode;
  const { dialCode, digits } = splitPhoneNumber(
    typeof stored === 'string' ? stored : '',
    ALL_DIAL_CODES,
    assumed,
  );
  return {
    entry: entryForDialCode(platformCountries, dialCode, PHONE_DEFAULT_ENTRY),
    dialCode,
    digits,
  };
}

/** The phone number (required) and a secondary one, each with its own dial code. */
export default function SetPhoneNumber({
  userDetails,
  setStepCompleted,
  onUpdateUserDetails,
  setContinueButtonElement,
  handleNextStepN,
}: OnboardingStepProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const texts = getText('en').LOGIN_REGISTER;
  const record: PatientBaseData = userDetails?.patientBaseData ?? profile?.patientBaseData ?? {};

  const [primary, setPrimary] = useState<PhoneState>(() =>
    phoneStateOf(record.phoneNumber, record.phoneCountryCode),
  );
  const [secondary, setSecondary] = useState<PhoneState>(() =>
    phoneStateOf(record.secondaryPhoneNumber, record.secondaryPhoneCountryCode),
  );
  const [sheetFor, setSheetFor] = useState<'primary' | 'secondary' | null>(null);
  const runOnce = useSingleRun();
  const wizard = useLatest({
    setStepCompleted,
    onUpdateUserDetails,
    setContinueButtonElement,
    handleNextStepN,
    record,
  });

  const phoneNumber = joinPhoneNumber(primary.dialCode, primary.digits);
  // An empty secondary number is saved as "", never as a bare dial code.
  const secondaryPhoneNumber = joinPhoneNumber(secondary.dialCode, secondary.digits);

  const handleContinue = () =>
    runOnce(async () => {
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

  const chooseEntry = (entry: DialingCountry) => {
    const next = (state: PhoneState) => ({ ...state, entry, dialCode: entry.dialCode });
    if (sheetFor === 'secondary') setSecondary(next);
    else setPrimary(next);
    setSheetFor(null);
  };

  return (
    <ScrollView
      testID="phone-step"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.screen}
    >
      <AppText size={28} secondary textAlign="center" mb={28}>
        {texts.HOW_TO_CONTACT}
      </AppText>
      <PhoneLine
        testID="phone-primary"
        label={`${texts.phone_number}*`}
        entry={primary.entry}
        digits={primary.digits}
        keyboardType="numeric"
        onOpenDialCodes={() => setSheetFor('primary')}
        onChangeDigits={(digits) => setPrimary((state) => ({ ...state, digits }))}
      />
      <PhoneLine
        testID="phone-secondary"
        label={`Secondary ${texts.phone_number}`}
        entry={secondary.entry}
        digits={secondary.digits}
        keyboardType="phone-pad"
        onOpenDialCodes={() => setSheetFor('secondary')}
        onChangeDigits={(digits) => setSecondary((state) => ({ ...state, digits }))}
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
