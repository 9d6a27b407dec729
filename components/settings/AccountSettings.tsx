import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useReducer, useState } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import PhotoPickerSheet from '@/components/onboarding/photo/PhotoPickerSheet';
import { usePhotoUploader } from '@/components/onboarding/photo/usePhotoUploader';
import AvatarWithEdit from '@/components/settings/AvatarWithEdit';
import { getTimezoneWithFlag } from '@/components/settings/getTimezoneWithFlag';
import { SettingsField } from '@/components/settings/SettingsField';
import { SettingsScreen, type SetCurrentScreen } from '@/components/settings/settingsScreens';
import AppText from '@/components/ui/AppText';
import { showAlert } from '@/components/ui/dialogs';
import { AppColors } from '@/constants/Colors';
import { REQUEST_ACCOUNT_DELETION } from '@/constants/routes';
import type { TextTable } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { PatientRecord } from '@/store/models/clinic';
import { logError, LogType } from '@/utils/logError';

export type AccountSettingsProps = {
  setCurrentScreen: SetCurrentScreen;
  userProfile: PatientRecord;
  i18nAllText: TextTable;
};

const SAMPLE_EMAIL = 'name@example.com';

export async function handleAccountDeletionRequest(texts: TextTable): Promise<void> {
  try {
    if (await Linking.canOpenURL(REQUEST_ACCOUNT_DELETION)) {
      await Linking.openURL(REQUEST_ACCOUNT_DELETION);
      return;
    }
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'handleAccountDeletionRequest' });
  }
  showAlert(texts.MISC.ERROR_ALERT, texts.ALERTS.CANNOT_OPEN_LINK_ALERT);
}

/** Profile photo, e-mail, the way to the password change, the phone's zone and account deletion. */
export function AccountSettings({
  setCurrentScreen,
  userProfile,
  i18nAllText,
}: AccountSettingsProps) {
  const texts = i18nAllText.SETTINGS;
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The e-mail field takes focus but keeps the record's address: each keystroke redraws it.
  const [, redrawEmail] = useReducer((count: number) => count + 1, 0);
  const signedInId = useSelector((state: RootState) => state.userAccount.userProfile?.id);

  // A fresh upload stands in for the record's picture until the reloaded record shows another.
  const [fresh, setFresh] = useState<{ uri: string; replaced: string } | null>(null);
  const recordPicture = userProfile.tmpSignedImageUrl ?? '';

  const onUploadDone = useCallback(
    (uri: string) => {
      setPickerOpen(false);
      setFresh({ uri, replaced: recordPicture });
      void (async () => {
        let picture = /^https?:\/\//.test(uri) ? uri : undefined;
        try {
          if (userProfile.id) {
            await dispatch.clinic.getSelectedPatientById({ patientId: userProfile.id });
            picture = store.getState().clinic.selectedPatient?.tmpSignedImageUrl || picture;
          }
        } catch (error) {
          logError(error, LogType.ERROR, {
            methodName: 'getSelectedPatientById',
            additionalInfo: 'Reload after the profile photo upload',
          });
        }
        // The menu's entry reads the cached profile.
        const profile = store.getState().userAccount.userProfile;
        if (picture && profile && Object.keys(profile).length > 0) {
          await dispatch.userAccount.updateUserProfile({ ...profile, tmpSignedImageUrl: picture });
        }
      })();
    },
    [dispatch, store, userProfile.id, recordPicture],
  );

  const uploader = usePhotoUploader({
    patientId: userProfile.id || signedInId || '',
    uploadType: 'PROFILE_IMAGE',
    onUploadDone,
  });

  const shownPicture = fresh && recordPicture === fresh.replaced ? fresh.uri : recordPicture;
  const zone = getTimezoneWithFlag();

  return (
    <View testID="settings-account">
      <View style={styles.avatar}>
        <AvatarWithEdit
          size={120}
          imageUri={shownPicture}
          uploading={false}
          onAvatarPress={() => setPickerOpen(true)}
          onEditPress={() => setPickerOpen(true)}
        />
      </View>

      <SettingsField
        testID="settings-account-email"
        label={texts.EMAIL_TEXT}
        value={userProfile.email ?? ''}
        onChangeText={redrawEmail}
        placeholder={SAMPLE_EMAIL}
        returnKeyType="done"
        autoCapitalize="none"
      />

      <TouchableOpacity
        testID="settings-account-password"
        accessibilityRole="button"
        onPress={() => setCurrentScreen(SettingsScreen.EDIT_PASSWORD)}
        style={styles.passwordBox}
      >
        <View style={styles.grow}>
          <AppText size={13} color={AppColors.lightText} mb={4}>
            {texts.PASSWORD}
          </AppText>
          <AppText>{texts.TAP_TO_EDIT_PASSWORD}</AppText>
        </View>
        <Ionicons name="chevron-forward" size={18} color={AppColors.gray600} />
      </TouchableOpacity>

      <SettingsField
        testID="settings-account-timezone"
        label={texts.TIMEZONE_TEXT}
        value={`${zone.flag} ${zone.timeZone}`}
        editable={false}
        placeholder="Timezone"
      />

      <TouchableOpacity
        testID="settings-account-deletion"
        accessibilityRole="link"
        onPress={() => void handleAccountDeletionRequest(i18nAllText)}
        style={styles.deletion}
      >
        <Ionicons name="trash-outline" size={18} color={AppColors.error600} />
        <AppText color={AppColors.error600} fontWeight="700" ml={6}>
          {texts.REQUEST_ACCOUNT_DELETION}
        </AppText>
      </TouchableOpacity>

      <PhotoPickerSheet
        visible={pickerOpen}
        editable
        imageUri={uploader.imageUri}
        onClose={() => setPickerOpen(false)}
        onGallery={() => void uploader.pickFromGallery()}
        onCamera={() => void uploader.takePhoto()}
        removePhoto={() => void uploader.removePhoto()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginVertical: 16 },
  passwordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.gray25,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  grow: { flex: 1 },
  deletion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    paddingVertical: 12,
  },
});
