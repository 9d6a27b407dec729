import { useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { useDispatch } from 'react-redux';

import AppText from '@/components/ui/AppText';
import { showAlert } from '@/components/ui/dialogs';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { FieldUpdate, PatientRecord } from '@/store/models/clinic';
import { logError, LogType } from '@/utils/logError';

export type NotificationsProps = {
  userProfile: PatientRecord;
  i18n_settings: TextTable['SETTINGS'];
};

export const NOTIFICATION_UPDATE_FAILED = 'Failed to update notification setting.';
// A browser receives no push notifications from the app: the switch sets them for the phone app.
export const WEB_PUSH_NOTE =
  'This browser shows no push notifications. The switch sets them for the phone app.';

/** What the patient is told once her choice is saved. */
export function notificationSavedMessage(value: boolean, os: string = Platform.OS): string {
  if (os !== 'web') return `Push notifications ${value ? 'enabled' : 'disabled'}.`;
  return value
    ? 'Push notifications are on for the phone app. This browser shows none.'
    : 'Push notifications are off for the phone app.';
}

/** One switch recording on the profile whether the patient wants push notifications. */
export function Notifications({ userProfile, i18n_settings }: NotificationsProps) {
  const dispatch = useDispatch<Dispatch>();
  const [enabled, setEnabled] = useState(userProfile.pushNotificationsEnabled === true);
  // The last position the back end confirmed; a failed save returns the switch there.
  const saved = useRef(enabled);
  const latest = useRef(0);

  const toggleSwitch = async (value: boolean) => {
    setEnabled(value);
    const attempt = ++latest.current;
    const update: FieldUpdate = {
      fieldName: 'pushNotificationsEnabled',
      value,
      dataSection: 'users',
    };
    try {
      await dispatch.clinic.updateMultiplePatientDataFields({
        patientRole: userProfile.roles,
        params: { patientId: userProfile.id, updateFields: [update] },
      });
      saved.current = value;
      showAlert('Success', notificationSavedMessage(value));
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'toggleSwitch' });
      // Only the newest change decides where the switch rests.
      if (attempt === latest.current) setEnabled(saved.current);
      showAlert('Error', failureText(NOTIFICATION_UPDATE_FAILED, error));
    }
  };

  return (
    <View>
      <View testID="settings-notifications" style={styles.row}>
        <AppText style={styles.label}>{`${i18n_settings.ALLOW_NOTIFICATIONS} `}</AppText>
        <Switch
          testID="settings-notifications-switch"
          accessibilityLabel={i18n_settings.ALLOW_NOTIFICATIONS}
          value={enabled}
          onValueChange={(value) => void toggleSwitch(value)}
          trackColor={{ false: AppColors.gray300, true: AppColors.success500 }}
          thumbColor={AppColors.white}
          ios_backgroundColor={AppColors.gray300}
        />
      </View>
      {Platform.OS === 'web' && (
        <AppText
          testID="settings-notifications-web-note"
          size={13}
          color={AppColors.gray700}
          mt={8}
        >
          {WEB_PUSH_NOTE}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.gray25,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flex: 1 },
});
