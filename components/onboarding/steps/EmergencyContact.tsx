import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import DynamicIcon from '@/components/DynamicIcon';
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
import StepField, { stepFieldStyles } from '@/components/onboarding/steps/StepField';
import { useLatest } from '@/components/onboarding/steps/useLatest';
import { useStepDraft } from '@/components/onboarding/steps/useStepDraft';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { AppColors } from '@/constants/Colors';
import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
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

/** Who to call in an emergency: name, relation and a phone number with its dial code. */
export default function EmergencyContact({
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
  const record = userDetails?.patientBaseData ?? {};
  const stored: StoredContact = (record.emergencyContact as StoredContact | undefined) ?? {};

  // What was entered on an earlier visit comes back over the stored contact until Continue.
  const [contact, setContact] = useStepDraft<ContactDraft>(draft, onDraftChange, () => ({
    fullName: text(stored.fullName),
    relation: text(stored.relationToPatient),
    ...contactPhoneOf(stored),
  }));
  const { fullName, relation, entry, digits } = contact;
  const setField =
    <K extends keyof ContactDraft>(field: K) =>
    (value: ContactDraft[K]) =>
      setContact((current) => ({ ...current, [field]: value }));
  const setFullName = setField('fullName');
  const setRelation = setField('relation');
  const setEntry = setField('entry');
  const setDigits = setField('digits');
  const [pending, setPending] = useState<DialingCountry>(entry);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly DialingCountry[]>(dialingCountries);
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const [touched, setTouched] = useState({ fullName: false, relation: false });
  const [saving, setSaving] = useState(false);
  const runOnce = useSingleRun(setSaving);
  const wizard = useLatest({
    setStepCompleted,
    onUpdateUserDetails,
    setContinueButtonElement,
    handleNextStepN,
    record,
  });

  const contactOf = () => {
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
  };

  const phoneProblem = (): string | undefined => {
    const reading = readPhoneNumber(entry, digits);
    return reading.ok || digits === '' ? undefined : phoneProblemText(reading.problem, entry.name);
  };

  const edited =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      wizard.current.setStepCompleted?.(false);
    };

  const handleContinue = () =>
    runOnce(async () => {
      const problem = phoneProblem();
      if (problem) {
        setPhoneError(problem);
        return;
      }
      const emergencyContact = contactOf();
      const saved = await saveBaseDataFields(dispatch, {
        profile,
        updateFields: [
          {
            fieldName: 'emergencyContact',
            value: emergencyContact,
            dataSection: PatientDataSection.PatientBaseData,
          },
        ],
        methodName: 'handleContinue',
        additionalInfo: 'Error updating emergency contact details',
      });
      if (!saved) return;
      await patchCachedBaseData(dispatch, store, { emergencyContact });
      wizard.current.handleNextStepN?.();
    });

  const continueRef = useLatest(handleContinue);
  const contactRef = useLatest(contactOf);
  // A text of blanks only is no name and no relation.
  const complete = fullName.trim() !== '' && relation.trim() !== '' && digits !== '';
  useEffect(() => {
    if (!complete) {
      wizard.current.setStepCompleted?.(false);
      wizard.current.setContinueButtonElement?.(null);
      return;
    }
    wizard.current.onUpdateUserDetails?.({
      patientBaseData: { ...wizard.current.record, emergencyContact: contactRef.current() },
    });
    wizard.current.setContinueButtonElement?.(
      <BuildContinueButton
        testID="emergency-step-continue"
        continueButtonText={texts.CONTINUE_BTN_TEXT}
        handleNextStep={() => void continueRef.current()}
        busy={saving}
      />,
    );
  }, [
    complete,
    fullName,
    relation,
    digits,
    entry,
    texts.CONTINUE_BTN_TEXT,
    wizard,
    continueRef,
    contactRef,
    saving,
  ]);

  const closeSheet = () => {
    setSheetOpen(false);
    setPending(entry);
  };
  const saveSheet = () => {
    setSheetOpen(false);
    setEntry(pending);
    setPhoneError(undefined);
    wizard.current.setStepCompleted?.(false);
  };
  const changeSearch = (value: string) => {
    setSearch(value);
    setShown(searchDialingCountries(value));
  };

  return (
    <ScrollView
      testID="emergency-step"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.screen}
    >
      <AppText role="heading" size={28} secondary textAlign="center" mb={28}>
        {texts.emergency_contact_text}
      </AppText>
      <StepField
        testID="emergency-full-name"
        label={texts.FULL_NAME}
        required
        placeholder={texts.FULL_NAME}
        value={fullName}
        onChangeText={(value) => {
          edited(setFullName)(value);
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
          edited(setRelation)(value);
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
          edited(setDigits)(value);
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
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
