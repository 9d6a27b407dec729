/*
 * Lets the patient check and correct name, birth date and address, and saves the differences when
 * Continue is pressed. The cached profile is turned into form values once, as the baseline; edits
 * live in the step's own state and are checked for missing fields on each render. Continue trims
 * the values, compares them with the baseline and sends the changes in one request, then updates
 * the cache, the baseline and the wizard in that order. A failed request stops before these
 * updates, so the edits remain for another try. The date sheet works on a draft, while a tapped
 * country goes straight into the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import CountryDropdownModal from '@/components/onboarding/country/CountryDropdownModal';
import { titleCase } from '@/components/onboarding/country/titleCase';
import {
  birthdayFromStored,
  birthdayToStored,
  sameCalendarDay,
  today,
} from '@/components/onboarding/steps/birthdayDate';
import BirthdayPicker from '@/components/onboarding/steps/BirthdayPicker';
import SelectRow from '@/components/onboarding/steps/SelectRow';
import StepField from '@/components/onboarding/steps/StepField';
import StepScreen from '@/components/onboarding/steps/StepScreen';
import { useDataStep, useStepContinue } from '@/components/onboarding/steps/useDataStep';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import AppText from '@/components/ui/AppText';
import Button, { LIGHT_LOOK_LABEL } from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import {
  PatientDataSection,
  type FieldUpdate,
  type PatientBaseData,
  type UserProfile,
} from '@/types/user';
import { format_date_DDMMYYYY } from '@/utils/dates';

/**
 * The form's values. An absent text is an empty string and an absent or unreadable birth date is
 * null, so the checks below need no case for undefined.
 */
export type PersonalData = {
  firstName: string;
  lastName: string;
  birthday: Date | null;
  streetAndHouseNumber: string;
  addressLine2: string;
  city: string;
  zip: string;
  country: string;
};

type RequiredField =
  'firstName' | 'lastName' | 'birthday' | 'streetAndHouseNumber' | 'city' | 'country';

/**
 * The keys also drive missingFields, so a field added to RequiredField needs its message here and
 * is then checked without further code.
 */
export const REQUIRED_MESSAGES: Record<RequiredField, string> = {
  firstName: 'First name is required.',
  lastName: 'Last name is required.',
  birthday: 'Date of birth is required.',
  streetAndHouseNumber: 'Address Line 1 is required.',
  city: 'City is required.',
  country: 'Country is required.',
};

/**
 * Turns anything that is no string into an empty text, so a null or a number from the back end
 * can't reach trim or a text input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function personalDataOf(profile: UserProfile | undefined): PersonalData {
  const base = profile?.patientBaseData ?? {};
  return {
    firstName: text(profile?.firstName),
    lastName: text(profile?.lastName),
    birthday: birthdayFromStored(base.birthday),
    streetAndHouseNumber: text(base.streetAndHouseNumber),
    addressLine2: text(base.addressLine2),
    city: text(base.city),
    zip: text(base.zip),
    country: text(base.country),
  };
}

/**
 * Just the required texts: addressLine2 and zip are saved as typed, blanks included, and birthday
 * is a date.
 */
const TRIMMED_FIELDS = [
  'firstName',
  'lastName',
  'streetAndHouseNumber',
  'city',
  'country',
] as const;

/** The values as they are saved: the required texts without blanks at either end. */
export function trimmedPersonalData(data: PersonalData): PersonalData {
  // Works on a copy, because the argument is the form's state and must not be changed in place.
  const trimmed = { ...data };
  for (const field of TRIMMED_FIELDS) trimmed[field] = data[field].trim();
  return trimmed;
}

/** The message of each empty required field; a text of blanks only counts as empty. */
export function missingFields(data: PersonalData): Partial<Record<RequiredField, string>> {
  const missing: Partial<Record<RequiredField, string>> = {};
  const trimmed = trimmedPersonalData(data);
  for (const field of Object.keys(REQUIRED_MESSAGES) as RequiredField[]) {
    const value = trimmed[field];
    // Null can come only from birthday; the other fields are texts and count as missing when
    // nothing is left after trimming. A city of two blanks becomes an empty text and gets its
    // message.
    if (value === null || value === '') missing[field] = REQUIRED_MESSAGES[field];
  }
  return missing;
}

const BASE = PatientDataSection.PatientBaseData;
const USERS = PatientDataSection.UserProfile;

/** Every field that differs from what was saved, in the back end's order; one request holds them. */
export function changedFields(saved: PersonalData, current: PersonalData): FieldUpdate[] {
  const updates: FieldUpdate[] = [];
  const add = (fieldName: string, value: unknown, dataSection: PatientDataSection) =>
    updates.push({ fieldName, value, dataSection });
  if (current.firstName !== saved.firstName) add('firstName', current.firstName, USERS);
  if (current.lastName !== saved.lastName) add('lastName', current.lastName, USERS);
  // Compared by calendar day, because two Date objects are never equal by reference and a picked
  // date may carry a time of day. A null date adds no update, so an existing birthday can't be
  // cleared this way.
  if (current.birthday && !sameCalendarDay(current.birthday, saved.birthday)) {
    add('birthday', birthdayToStored(current.birthday), BASE);
  }
  if (current.city !== saved.city) add('city', current.city, BASE);
  if (current.zip !== saved.zip) add('zip', current.zip, BASE);
  if (current.streetAndHouseNumber !== saved.streetAndHouseNumber) {
    add('streetAndHouseNumber', current.streetAndHouseNumber, BASE);
  }
  if (current.addressLine2 !== saved.addressLine2) add('addressLine2', current.addressLine2, BASE);
  if (current.country !== saved.country) add('country', current.country, BASE);
  return updates;
}

/**
 * Starts from the existing base data so that values this form does not edit, such as chatId,
 * survive. Without a date in the form the earlier birthday is kept; otherwise it is written in the
 * stored form, even when the day is unchanged.
 */
function baseDataWith(base: PatientBaseData | undefined, data: PersonalData): PatientBaseData {
  return {
    ...(base ?? {}),
    streetAndHouseNumber: data.streetAndHouseNumber,
    addressLine2: data.addressLine2,
    city: data.city,
    zip: data.zip,
    country: data.country,
    birthday: data.birthday ? birthdayToStored(data.birthday) : (base?.birthday ?? undefined),
  };
}

/** Name, date of birth and address, as read from the card; saved once, on Continue. */
export default function CollectUserInfo(props: OnboardingStepProps) {
  // The store itself is used rather than a selector, so later changes to the cached profile
  // neither re-render this step nor replace what is being typed.
  const store = useStore<RootState>();
  const texts = getText('en');
  const login = texts.LOGIN_REGISTER;

  // Read once: the card steps have just cached what the back end read from the card.
  const [saved, setSaved] = useState<PersonalData>(() =>
    personalDataOf(store.getState().userAccount.userProfile),
  );
  // What she typed here before (and has not yet confirmed) comes back over the saved values.
  const step = useDataStep<PersonalData>(props, () => saved);
  const data = step.values;
  const [dateSheetOpen, setDateSheetOpen] = useState(false);
  // A draft for the date sheet, apart from the form's birthday, so that turning the calendar
  // changes nothing until it is saved.
  const [pickerDate, setPickerDate] = useState<Date>(() => data.birthday ?? today());
  const [countrySheetOpen, setCountrySheetOpen] = useState(false);

  // Worked out on each render, so a message appears as soon as a field is emptied and goes with
  // the first character typed.
  const missing = missingFields(data);
  // Builds on the newest values, so two edits in a row don't overwrite each other. The types don't
  // tie the value to the field: birthday takes a Date or null, the other fields a string.
  const edit = (field: keyof PersonalData, value: string | Date | null) =>
    step.edit((current) => ({ ...current, [field]: value }));

  useStepContinue(step, {
    testID: 'personal-data-continue',
    ready: Object.keys(missing).length === 0,
    save: async () => {
      const profile = store.getState().userAccount.userProfile ?? {};
      const entered = trimmedPersonalData(data);
      // The baseline is compared untrimmed, so a saved name with a trailing blank counts as
      // changed and is sent again without it.
      const updates = changedFields(saved, entered);
      // With nothing changed no request is made, but the cache and the wizard are still updated
      // below.
      if (updates.length > 0) {
        const stored = await step.saveFields(
          updates,
          'handleUpdatePatientData',
          login.UPDATE_PATIENT_DATA_ERROR,
        );
        // Returning here leaves cache, baseline and wizard as they were, and false keeps the
        // patient on the step; saveFields was given the text for the alert.
        if (!stored) return false;
      }
      const patientBaseData = baseDataWith(profile.patientBaseData, entered);
      // The cache follows what was saved, so the step shown again starts from it.
      await step.dispatch.userAccount.updateUserProfile({
        ...profile,
        firstName: entered.firstName,
        lastName: entered.lastName,
        patientBaseData,
      });
      // The accepted values become the new baseline; without this, a second Continue from the same
      // mounted step would send the same changes again.
      setSaved(entered);
      step.wizard.current.onUpdateUserDetails?.({
        firstName: entered.firstName,
        lastName: entered.lastName,
        patientBaseData,
      });
      // Returned last, so the wizard already has the new details when it moves on.
      return true;
    },
  });

  const openDateSheet = () => {
    // Loaded anew at each opening, because the draft keeps its first value while the form's
    // birthday can change; with no birthday the calendar starts at today.
    setPickerDate(data.birthday ?? today());
    setDateSheetOpen(true);
  };
  const closeDateSheet = () => {
    // Closing drops the draft: after Reset the calendar stands on today, and this puts it back to
    // the form's date.
    setDateSheetOpen(false);
    setPickerDate(data.birthday ?? today());
  };
  const saveDate = () => {
    // Moves the draft into the form only; the back end gets it with the other changes on Continue.
    edit('birthday', pickerDate);
    setDateSheetOpen(false);
  };

  // The city's message is drawn below the row it shares with the postcode instead of being passed
  // to its field, so it can use the full width. Both sheets sit at the end and are opened by their
  // own flags.
  return (
    <StepScreen
      testID="personal-data-step"
      title={login.COLLECT_USER_INFO}
      lead={login.PERSONAL_DATA_CHECK}
    >
      <StepField
        testID="personal-data-first-name"
        label={login.FIRST_NAME}
        required
        placeholder={login.FIRST_NAME}
        value={data.firstName}
        onChangeText={(value) => edit('firstName', value)}
        error={missing.firstName}
      />
      <StepField
        testID="personal-data-last-name"
        label={login.LAST_NAME}
        required
        placeholder={login.LASTNAME_HEADER}
        value={data.lastName}
        onChangeText={(value) => edit('lastName', value)}
        error={missing.lastName}
      />
      <View style={styles.block}>
        <SelectRow
          testID="personal-data-birthday"
          label={`${login.DATE_OF_BIRTH}*`}
          value={format_date_DDMMYYYY(data.birthday)}
          onPress={openDateSheet}
        />
        {missing.birthday ? (
          <AppText size={13} color={AppColors.error600} mt={4}>
            {missing.birthday}
          </AppText>
        ) : null}
      </View>
      <StepField
        testID="personal-data-address-1"
        label={texts.SETTINGS.ADDRESS_LINE_ONE}
        required
        value={data.streetAndHouseNumber}
        onChangeText={(value) => edit('streetAndHouseNumber', value)}
        error={missing.streetAndHouseNumber}
      />
      <StepField
        testID="personal-data-address-2"
        label={texts.SETTINGS.ADDRESS_LINE_TWO}
        value={data.addressLine2}
        onChangeText={(value) => edit('addressLine2', value)}
      />
      <View style={styles.block}>
        <View style={styles.pair}>
          <View style={styles.half}>
            <StepField
              testID="personal-data-city"
              label={login.CITY}
              required
              value={data.city}
              onChangeText={(value) => edit('city', value)}
            />
          </View>
          <View style={styles.half}>
            <StepField
              testID="personal-data-zip"
              label={texts.SETTINGS.POSTCODE}
              value={data.zip}
              onChangeText={(value) => edit('zip', value)}
            />
          </View>
        </View>
        {missing.city ? (
          <AppText size={13} color={AppColors.error600} mt={-10} mb={14}>
            {missing.city}
          </AppText>
        ) : null}
      </View>
      <View style={styles.block}>
        <SelectRow
          testID="personal-data-country"
          label={`${texts.SETTINGS.COUNTRY}*`}
          value={titleCase(data.country)}
          onPress={() => setCountrySheetOpen(true)}
        />
        {missing.country ? (
          <AppText size={13} color={AppColors.error600} mt={4}>
            {missing.country}
          </AppText>
        ) : null}
      </View>

      <BottomSheet
        testID="birthday-sheet"
        visible={dateSheetOpen}
        title={login.DATE_OF_BIRTH}
        onClose={closeDateSheet}
        height={SCREEN_HEIGHT / 2 + 50}
        backgroundColor={AppColors.gray25}
      >
        <View style={styles.picker}>
          <BirthdayPicker value={pickerDate} onChange={setPickerDate} />
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Button
              testID="birthday-reset"
              label={login.reset}
              textColor={LIGHT_LOOK_LABEL}
              onPress={() => setPickerDate(today())}
            />
          </View>
          <View style={styles.half}>
            <Button
              testID="birthday-save"
              variant="secondary"
              label={login.SAVES_CHANGES}
              onPress={saveDate}
            />
          </View>
        </View>
      </BottomSheet>
      <CountryDropdownModal
        isModalOpen={countrySheetOpen}
        setIsModalOpen={setCountrySheetOpen}
        handleCountryChange={(country) => edit('country', country)}
        selectedCountry={data.country}
      />
    </StepScreen>
  );
}

/**
 * The two halves have equal flex, so paired fields and the sheet's two buttons share the row
 * evenly beside the gap of 12.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  picker: { flex: 1, justifyContent: 'center' },
});
