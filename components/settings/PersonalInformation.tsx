/*
 * Shows the patient's name, birthday, address and phone in locked fields, and starts a new capture
 * of the identity card. The values come from the patient record and nothing here writes them back.
 * Finishing the front side closes its sheet and sets a timer that opens the back side's; backing
 * out of the front sets no timer. Two open flags and one timer ref carry that sequence.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VerifyID from '@/components/onboarding/steps/VerifyID';
import VerifyIDBack from '@/components/onboarding/steps/VerifyIDBack';
import { formatBirthday } from '@/components/settings/formatBirthday';
import { getTextValue } from '@/components/settings/getTextValue';
import { SettingsField } from '@/components/settings/SettingsField';
import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { PatientRecord } from '@/store/models/clinic';

export type PersonalInformationProps = {
  patientProfile: PatientRecord;
  i18n_settings: TextTable['SETTINGS'];
  /**
   * Width of the whole panel, side padding included; the city and postcode boxes are sized from
   * it.
   */
  width: number;
};

/** The pause between the front side's sheet leaving and the back side's coming up. */
export const BACK_SIDE_DELAY_MS = 1000;

/**
 * Both capture steps take a completion callback, and settings has nothing to record there.
 */
const noop = () => undefined;

/** What the clinic holds of the patient, read only, and a new capture of the identity card. */
export function PersonalInformation({
  patientProfile,
  i18n_settings,
  width,
}: PersonalInformationProps) {
  const texts = i18n_settings;
  // A record without base data becomes an empty object, so the reads below give undefined to the
  // formatters instead of throwing.
  const base = patientProfile.patientBaseData ?? {};
  const [frontOpen, setFrontOpen] = useState(false);
  const [backOpen, setBackOpen] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page must not bring the back side's sheet up later.
  useEffect(
    () => () => {
      // The ref is read at unmount, so this finds a timer started long after the effect itself
      // ran.
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // Clearing first keeps at most one timer pending: calls at 0 ms and 400 ms open the back sheet
  // once, at 1400 ms.
  const onFrontDone = () => {
    setFrontOpen(false);
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      setBackOpen(true);
    }, BACK_SIDE_DELAY_MS);
  };

  // Called as a plain function, because a component type created here would be new on each render
  // and React would remount the fields. The width goes on the wrapping View since SettingsField
  // gives its `style` to the text input, not to the box.
  const readOnly = (testID: string, label: string, value: string, style?: object) => (
    <View style={style}>
      <SettingsField testID={testID} label={label} value={value} editable={false} />
    </View>
  );
  // For a width of 400 each box gets 170. The sheet pads its content by 20 on both sides, leaving
  // 360, so `space-between` puts a gap of 20 between the two.
  const halfWidth = width / 2 - 30;

  // Each sheet draws its capture step only while open, so closing it unmounts the step and the
  // next opening starts with fresh component state.
  return (
    <View testID="settings-personal-information">
      {readOnly(
        'settings-info-name',
        texts.NAME,
        `${getTextValue(patientProfile.firstName)} ${getTextValue(patientProfile.lastName)}`,
      )}
      {readOnly('settings-info-birthday', texts.DATE_OF_BIRTH, formatBirthday(base.birthday))}
      {readOnly(
        'settings-info-address-1',
        texts.ADDRESS_LINE_ONE,
        getTextValue(base.streetAndHouseNumber),
      )}
      {readOnly('settings-info-address-2', texts.ADDRESS_LINE_TWO, getTextValue(base.addressLine2))}
      <View style={styles.row}>
        {readOnly('settings-info-city', 'City', getTextValue(base.city), { width: halfWidth })}
        {readOnly('settings-info-postcode', texts.POSTCODE, getTextValue(base.zip), {
          width: halfWidth,
        })}
      </View>
      {readOnly('settings-info-phone', texts.PHONE_NUMBER, getTextValue(base.phoneNumber))}

      <AppText size={17} fontWeight="600" mt={12} mb={8}>
        {texts.YOUR_DOCUMENTS}
      </AppText>
      <TouchableOpacity
        testID="settings-info-id-card"
        accessibilityRole="button"
        onPress={() => setFrontOpen(true)}
        style={styles.idCard}
      >
        <View style={styles.grow}>
          <AppText color={AppColors.error600}>{texts.IDENTIFICATION_CARD_TEXT}</AppText>
          <AppText size={13} color={AppColors.gray600} mt={2}>
            {texts.TAP_TO_UPLOAD_TEXT}
          </AppText>
        </View>
        <Ionicons name="chevron-forward" size={18} color={AppColors.gray600} />
      </TouchableOpacity>

      <View style={styles.info}>
        <Ionicons name="information-circle-outline" size={20} color={AppColors.lightText} />
        <AppText size={13} color={AppColors.lightText} ml={8} style={styles.grow}>
          {texts.ACCOUNT_SETTINGS_INFO}
        </AppText>
      </View>

      <Modal
        visible={frontOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setFrontOpen(false)}
      >
        <SafeAreaView style={styles.sheet} testID="settings-id-front-sheet">
          {frontOpen ? (
            <VerifyID
              fromSettings
              showHeader
              setStepCompleted={noop}
              onBackPress={() => setFrontOpen(false)}
              onNext={onFrontDone}
            />
          ) : null}
        </SafeAreaView>
      </Modal>
      <Modal
        visible={backOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setBackOpen(false)}
      >
        <SafeAreaView style={styles.sheet} testID="settings-id-back-sheet">
          {backOpen ? (
            <VerifyIDBack
              fromSettings
              showHeader
              setStepCompleted={noop}
              onBackPress={() => setBackOpen(false)}
              onNext={() => setBackOpen(false)}
            />
          ) : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `grow` gives the text the room its icon leaves, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  idCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.gray25,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  grow: { flex: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  sheet: { flex: 1, backgroundColor: AppColors.white },
});
