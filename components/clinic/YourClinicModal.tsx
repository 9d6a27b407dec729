import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  clinicWeek,
  formatDayHours,
  formatOpeningHours,
  isEmptyClinic,
} from '@/components/clinic/clinicAvailability';
import { copyStringToClipboard } from '@/components/clinic/copyStringToClipboard';
import GoogleMapsEmbed from '@/components/clinic/GoogleMapsEmbed';
import { handleCallUs } from '@/components/clinic/handleCallUs';
import OpenIndicator from '@/components/clinic/OpenIndicator';
import GenericModal, { ModalLayer } from '@/components/ui/GenericModal';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { ClinicRecord } from '@/store/models/clinic';
import type { UserProfile } from '@/store/models/userAccount';
import { buildClinicFullAddress } from '@/utils/clinicAddress';

export type YourClinicModalProps = {
  isVisible: boolean;
  handleCloseModal: () => void;
  i18nAllText: TextTable;
  availableClinic?: ClinicRecord | null;
  availableUserProfile?: UserProfile | null;
};

const isEmptyRecord = (value: object | null | undefined) =>
  !value || Object.keys(value).length === 0;

/** The "Your Clinic" sheet: address, opening hours, phone numbers and the map card. */
export default function YourClinicModal({
  isVisible,
  handleCloseModal,
  i18nAllText,
  availableClinic,
  availableUserProfile,
}: YourClinicModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const storeClinic = useSelector((state: RootState) => state.clinic.clinic);
  const storeProfile = useSelector((state: RootState) => state.userAccount.userProfile);
  const clinic = availableClinic ?? storeClinic;
  const profile = availableUserProfile ?? storeProfile;
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    if (isEmptyClinic(clinic) && !isEmptyRecord(profile) && profile?.id) {
      // The sheet shows what it has until the clinic arrives; a failed load changes nothing.
      dispatch.clinic.getClinic().catch(() => undefined);
    }
  }, [clinic, profile, dispatch]);

  const texts = i18nAllText.DATA_SCREEN;
  const misc = i18nAllText.MISC;
  const week = clinicWeek(clinic);
  const address = clinic ? buildClinicFullAddress(clinic) : '';
  const summary = formatOpeningHours(week, clinic?.timezone);
  const phoneNumber = typeof clinic?.phoneNumber === 'string' ? clinic.phoneNumber : '';
  const emergencyNumber =
    typeof clinic?.emergencyPhoneNumber === 'string' ? clinic.emergencyPhoneNumber : '';

  const handleCopyString = (text: string, success: string, failure: string) =>
    copyStringToClipboard(
      text,
      true,
      true,
      { title: misc.COPIED_ALERT, message: success },
      { title: misc.ERROR_ALERT, message: failure },
    );
  const handleMakePhoneCall = (number: string) =>
    handleCallUs(number, i18nAllText.PATIENT_APP_HOME);

  return (
    <GenericModal
      testID="your-clinic-modal"
      visible={isVisible}
      layer={ModalLayer.PRIMARY}
      title={texts.YOUR_CLINIC}
      handleCloseModal={handleCloseModal}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{texts.ADDRESS}</Text>
              <Text testID="clinic-address" style={styles.value}>
                {address}
              </Text>
            </View>
            <RoundButton
              testID="clinic-copy-address"
              label="Copy address"
              iconName="CopyIcon"
              onPress={() =>
                handleCopyString(
                  address,
                  texts.ADDRESS_COPY_ALERT_MESSAGE,
                  texts.ADDRESS_COPY_FAIL_ALERT_MESSAGE,
                )
              }
            />
          </View>

          <View style={[styles.row, styles.separator]}>
            <View style={styles.rowText}>
              <View style={styles.labelRow}>
                <Text style={[styles.label, styles.labelBeside]}>{texts.OPENING_HOURS}</Text>
                <OpenIndicator clinic={clinic} i18nAllTexts={i18nAllText} />
              </View>
              {!expanded && summary !== '' && (
                <Text testID="clinic-hours-summary" style={styles.value}>
                  {summary}
                </Text>
              )}
              {expanded &&
                week.map((entry, index) => (
                  <View key={`${entry.day}-${index}`} style={styles.weekLine}>
                    <Text style={styles.value}>{entry.day}</Text>
                    <Text testID={`clinic-hours-${entry.day}`} style={styles.value}>
                      {formatDayHours(entry) || texts.CLOSED}
                    </Text>
                  </View>
                ))}
            </View>
            <View style={styles.sideButtons}>
              <IconButton
                testID="clinic-hours-toggle"
                accessibilityLabel={expanded ? 'Hide opening hours' : 'Show opening hours'}
                iconName="CaretDown"
                size={32}
                iconSize={12}
                color={AppColors.appText}
                backgroundColor={AppColors.white}
                style={expanded ? styles.flipped : undefined}
                onPress={() => setExpanded((value) => !value)}
              />
            </View>
          </View>

          <PhoneRow
            testID="clinic-phone"
            label={texts.PHONE}
            number={phoneNumber}
            onCopy={() =>
              handleCopyString(
                phoneNumber,
                texts.PHONE_NUMBER_COPY_ALERT_MESSAGE,
                texts.PHONE_NUMBER_COPY_FAIL_ALERT_MESSAGE,
              )
            }
            onCall={() => handleMakePhoneCall(phoneNumber)}
          />
          <PhoneRow
            testID="clinic-emergency-phone"
            label={texts.EMERGENCY_PHONE}
            number={emergencyNumber}
            onCopy={() =>
              handleCopyString(
                emergencyNumber,
                texts.EMERGENCY_PHONE_NUMBER_COPY_ALERT_MESSAGE,
                texts.EMERGENCY_PHONE_NUMBER_COPY_FAIL_ALERT_MESSAGE,
              )
            }
            onCall={() => handleMakePhoneCall(emergencyNumber)}
          />

          {!isEmptyClinic(clinic) && (
            <View style={styles.separator}>
              <GoogleMapsEmbed clinic={clinic} i18nAllText={i18nAllText} />
            </View>
          )}
        </View>
      </ScrollView>
    </GenericModal>
  );
}

function RoundButton({
  testID,
  label,
  iconName,
  onPress,
  tint = false,
}: {
  testID: string;
  label: string;
  iconName: string;
  onPress: () => void;
  tint?: boolean;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      iconName={iconName}
      size={32}
      iconSize={14}
      color={tint ? AppColors.deepIndigo : AppColors.appText}
      backgroundColor={tint ? AppColors.deepIndigo15 : AppColors.white}
      onPress={onPress}
    />
  );
}

function PhoneRow({
  testID,
  label,
  number,
  onCopy,
  onCall,
}: {
  testID: string;
  label: string;
  number: string;
  onCopy: () => void;
  onCall: () => void;
}) {
  return (
    <View style={[styles.row, styles.separator]}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={`${testID}-number`} style={styles.value}>
          {number}
        </Text>
      </View>
      <View style={styles.sideButtons}>
        <RoundButton
          testID={`${testID}-copy`}
          label={`Copy ${label.toLowerCase()}`}
          iconName="CopyIcon"
          onPress={onCopy}
        />
        <View style={styles.gap} />
        <RoundButton
          testID={`${testID}-call`}
          label={`Call ${label.toLowerCase()}`}
          iconName="PhoneIcon"
          onPress={onCall}
          tint
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: {
    marginHorizontal: 20,
    marginTop: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    backgroundColor: AppColors.gray25,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  separator: { borderTopWidth: 1, borderTopColor: AppColors.gray200 },
  rowText: { flex: 1, marginRight: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelBeside: { marginRight: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.appText, marginBottom: 4 },
  value: { fontSize: 14, color: AppColors.lightText },
  weekLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  sideButtons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
