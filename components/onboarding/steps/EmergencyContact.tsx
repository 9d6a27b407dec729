import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import DialCodeRows from '@/components/onboarding/country/DialCodeRows';
import {
  ALL_DIAL_CODES,
  entryForDialCode,
  PHONE_DEFAULT_ENTRY,
} from '@/components/onboarding/steps/phoneDefaults';
import PhoneLine from '@/components/onboarding/steps/PhoneLine';
import StepField, { stepFieldStyles } from '@/components/onboarding/steps/StepField';
import StepScreen from '@/components/onboarding/steps/StepScreen';
import { useDataStep, useStepContinue } from '@/components/onboarding/steps/useDataStep';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import Button from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { PatientDataSection } from '@/types/user';
import { logError, LogType } from '@/utils/logError';
import {
  internationalFormOf,
  phoneProblemText,
  readPhoneNumber,
  splitPhoneNumber,
} from '@/utils/phone';

type StoredContact = {
  fullName?: unknown;
  relationToPatient?: unknown;
  phoneNumber?: unknown;
  phoneCountryCode?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type ContactDraft = { fullName: string; relation: string; entry: DialingCountry; digits: string };

export const FULL_NAME_REQUIRED = 'Full name is required.';
export const RELATION_REQUIRED = 'Relation to you is required.';

/** The entries a search shows: the published list alone, or its names containing the text. */
export function searchDialingCountries(search: string): readonly DialingCountry[] {
  if (search === '') return platformCountries;
  const needle = search.toLowerCase();
  return platformCountries.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/** The stored contact's number split by the dial code that starts it, with its entry. */
export function contactPhoneOf(contact: StoredContact): { entry: DialingCountry; digits: string } {
  // A new contact starts on the patient's own step's default, not on the list's head.
  const fallback = PHONE_DEFAULT_ENTRY;
  const assumed = text(contact.phoneCountryCode).trim() || fallback.dialCode;
  const region = entryForDialCode(dialingCountries, assumed, fallback).code;
  const { dialCode, digits } = splitPhoneNumber(
    internationalFormOf(text(contact.phoneNumber), region),
    ALL_DIAL_CODES,
    assumed,
  );
  return { entry: entryForDialCode(dialingCountries, dialCode, fallback), digits };
}

/** The contact as it is handed over and saved. */
function contactOf({ fullName, relation, entry, digits }: ContactDraft) {
  if (!entry.dialCode) {
    logError('Country has no dial code', LogType.WARNING, {
      methodName: 'EmergencyContact',
      additionalInfo: JSON.stringify(entry),
    });
  }
  const reading = readPhoneNumber(entry, digits);
  // Handed over as typed while incomplete; saved only once it reads as a number.
  const phoneNumber = reading.ok ? reading.number : `${entry.dialCode}${digits}`;
  return { fullName: fullName.trim(), relationToPatient: relation.trim(), phoneNumber };
}

/** Who to call in an emergency: name, relation and a phone number with its dial code. */
export default function EmergencyContact(props: OnboardingStepProps) {
  const texts = getText('en').LOGIN_REGISTER;
  const record = props.userDetails?.patientBaseData ?? {};
  const stored: StoredContact = (record.emergencyContact as StoredContact | undefined) ?? {};
  const [phoneError, setPhoneError] = useState<string | undefined>();

  // What was entered on an earlier visit comes back over the stored contact until Continue.
  const step = useDataStep<ContactDraft>(props, () => ({
    fullName: text(stored.fullName),
    relation: text(stored.relationToPatient),
    ...contactPhoneOf(stored),
  }));
  const { values: contact, edit } = step;
  const { fullName, relation, entry, digits } = contact;
  const setField =
    <K extends keyof ContactDraft>(field: K) =>
    (value: ContactDraft[K]) =>
      edit((current) => ({ ...current, [field]: value }));
  const [pending, setPending] = useState<DialingCountry>(entry);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly DialingCountry[]>(dialingCountries);
  const [touched, setTouched] = useState({ fullName: false, relation: false });

  const phoneProblem = (): string | undefined => {
    const reading = readPhoneNumber(entry, digits);
    return reading.ok || digits === '' ? undefined : phoneProblemText(reading.problem, entry.name);
  };

  useStepContinue(step, {
    testID: 'emergency-step-continue',
    showBusy: true,
    // A text of blanks only is no name and no relation.
    ready: fullName.trim() !== '' && relation.trim() !== '' && digits !== '',
    handOver: () => ({ patientBaseData: { ...record, emergencyContact: contactOf(contact) } }),
    save: async () => {
      const problem = phoneProblem();
      if (problem) {
        setPhoneError(problem);
        return false;
      }
      const emergencyContact = contactOf(contact);
      const saved = await step.saveFields(
        [
          {
            fieldName: 'emergencyContact',
            value: emergencyContact,
            dataSection: PatientDataSection.PatientBaseData,
          },
        ],
        'handleContinue',
        'Error updating emergency contact details',
      );
      if (saved) await step.patchCache({ emergencyContact });
      return saved;
    },
  });

  const closeSheet = () => {
    setSheetOpen(false);
    setPending(entry);
  };
  const saveSheet = () => {
    setSheetOpen(false);
    setField('entry')(pending);
    setPhoneError(undefined);
  };
  const changeSearch = (value: string) => {
    setSearch(value);
    setShown(searchDialingCountries(value));
  };

  return (
    <StepScreen testID="emergency-step" title={texts.emergency_contact_text}>
      <StepField
        testID="emergency-full-name"
        label={texts.FULL_NAME}
        required
        placeholder={texts.FULL_NAME}
        value={fullName}
        onChangeText={(value) => {
          setField('fullName')(value);
          setTouched((shown) => ({ ...shown, fullName: true }));
        }}
        error={touched.fullName && fullName.trim() === '' ? FULL_NAME_REQUIRED : undefined}
      />
      <StepField
        testID="emergency-relation"
        label={texts.RELATION_TO_YOU}
        required
        placeholder={texts.FAMILY_RELATION_TEXT}
        keyboardType="default"
        value={relation}
        onChangeText={(value) => {
          setField('relation')(value);
          setTouched((shown) => ({ ...shown, relation: true }));
        }}
        error={touched.relation && relation.trim() === '' ? RELATION_REQUIRED : undefined}
      />
      <PhoneLine
        testID="emergency-phone"
        label={`${texts.phone_number}*`}
        entry={entry}
        digits={digits}
        keyboardType="numeric"
        fieldWidth="65%"
        onOpenDialCodes={() => setSheetOpen(true)}
        onChangeDigits={(value) => {
          setField('digits')(value);
          setPhoneError(undefined);
        }}
        onBlur={() => setPhoneError(phoneProblem())}
        error={phoneError}
      />
      <BottomSheet
        testID="emergency-dial-code-sheet"
        visible={sheetOpen}
        title={texts.COUNTRY_CODE}
        onClose={closeSheet}
        height={SCREEN_HEIGHT / 2 + 60}
      >
        <View style={styles.search}>
          <DynamicIcon name="SearchIcon" size={18} color={AppColors.lightText} />
          <TextInput
            testID="emergency-dial-code-search"
            value={search}
            onChangeText={changeSearch}
            placeholder="Search"
            placeholderTextColor={AppColors.gray300}
            returnKeyType="done"
            style={[stepFieldStyles.input, styles.searchInput]}
          />
        </View>
        <View style={styles.list}>
          <DialCodeRows entries={shown} marked={pending} onSelect={setPending} />
        </View>
        <Button
          testID="emergency-dial-code-save"
          variant="secondary"
          label={texts.SAVES_CHANGES}
          onPress={saveSheet}
        />
      </BottomSheet>
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 10 },
  list: { flex: 1, marginBottom: 12 },
});
