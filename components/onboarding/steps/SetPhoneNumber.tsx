import { useState } from 'react';
import { useSelector } from 'react-redux';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import DialCodeRows from '@/components/onboarding/country/DialCodeRows';
import {
  ALL_DIAL_CODES,
  entryForDialCode,
  PHONE_DEFAULT_ENTRY,
} from '@/components/onboarding/steps/phoneDefaults';
import PhoneLine from '@/components/onboarding/steps/PhoneLine';
import StepScreen from '@/components/onboarding/steps/StepScreen';
import { useDataStep, useStepContinue } from '@/components/onboarding/steps/useDataStep';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';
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
export default function SetPhoneNumber(props: OnboardingStepProps) {
  const texts = getText('en').LOGIN_REGISTER;
  const [sheetFor, setSheetFor] = useState<Line | null>(null);
  const [errors, setErrors] = useState<Partial<Record<Line, string>>>({});

  // Numbers typed on an earlier visit come back over the saved ones until Continue saves them.
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const record: PatientBaseData =
    props.userDetails?.patientBaseData ?? profile?.patientBaseData ?? {};
  const step = useDataStep<Record<Line, PhoneState>>(props, () => ({
    primary: phoneStateOf(record.phoneNumber, record.phoneCountryCode),
    secondary: phoneStateOf(record.secondaryPhoneNumber, record.secondaryPhoneCountryCode),
  }));
  const { primary, secondary } = step.values;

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

  useStepContinue(step, {
    testID: 'phone-step-continue',
    ready: primary.digits !== '',
    handOver: () => ({ patientBaseData: { ...record, phoneNumber, secondaryPhoneNumber } }),
    save: async () => {
      const found = { primary: problemOf('primary'), secondary: problemOf('secondary') };
      if (found.primary || found.secondary) {
        setErrors(found);
        return false;
      }
      const section = PatientDataSection.PatientBaseData;
      const saved = await step.saveFields(
        [
          { fieldName: 'phoneNumber', value: phoneNumber, dataSection: section },
          { fieldName: 'secondaryPhoneNumber', value: secondaryPhoneNumber, dataSection: section },
        ],
        'handleUpdatePatientData-SetPhoneNumber',
        'Failed to update patient data fields',
      );
      if (saved) await step.patchCache({ phoneNumber, secondaryPhoneNumber });
      return saved;
    },
  });

  const edit = (line: Line, change: (state: PhoneState) => PhoneState) => {
    step.update((current) => ({ ...current, [line]: change(current[line]) }));
    // A changed number is checked again when the patient leaves it or presses Continue.
    setErrors((shown) => ({ ...shown, [line]: undefined }));
  };

  const chooseEntry = (entry: DialingCountry) => {
    edit(sheetFor ?? 'primary', (state) => ({ ...state, entry, dialCode: entry.dialCode }));
    setSheetFor(null);
  };

  return (
    <StepScreen testID="phone-step" title={texts.HOW_TO_CONTACT}>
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
    </StepScreen>
  );
}
