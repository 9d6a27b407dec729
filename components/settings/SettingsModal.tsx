/*
 * Draws the settings sheet and decides which page is inside it. One local state value names the
 * current page; the menu and some pages receive its setter to move on, and the header's back arrow
 * sets it to the menu. When mounted, the sheet asks the store to reload the patient's record, and
 * pages that need the record get it as a prop from the store. Closing is left to the opener
 * through the callback.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import TermsAndConditions from '@/components/onboarding/TermsAndConditions';
import { AccountSettings } from '@/components/settings/AccountSettings';
import AppVersionFooter from '@/components/settings/AppVersionFooter';
import { EditPassword } from '@/components/settings/EditPassword';
import { MainMenu } from '@/components/settings/MainMenu';
import { Notifications } from '@/components/settings/Notifications';
import { PersonalInformation } from '@/components/settings/PersonalInformation';
import { PrivacyPolicy } from '@/components/settings/PrivacyPolicy';
import { ResetPassword } from '@/components/settings/ResetPassword';
import { SettingsScreen } from '@/components/settings/settingsScreens';
import GenericModal, { ModalLayer } from '@/components/ui/GenericModal';
import KeyboardScrollView from '@/components/ui/KeyboardScrollView';
import { AppColors } from '@/constants/Colors';
import { appWidth } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { PatientRecord } from '@/store/models/clinic';
import { formatScreenKey } from '@/utils/formatters';
import { logError, LogType } from '@/utils/logError';

export type SettingsModalProps = {
  handleCloseModal: () => void;
};

/**
 * Used while the store holds no patient, so pages can read fields without checking for a missing
 * record. Kept outside the component so that its reference stays the same between renders.
 */
const EMPTY_RECORD: PatientRecord = { id: '' };

/**
 * The settings sheet. It is visible for as long as the opener keeps it, and starts on the menu
 * at every opening because the opener creates it anew.
 */
export default function SettingsModal({ handleCloseModal }: SettingsModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const [currentScreen, setCurrentScreen] = useState<SettingsScreen>(SettingsScreen.SETTINGS);
  // Selecting the id alone keeps other profile changes from running the load effect again.
  const profileId = useSelector((state: RootState) => state.userAccount.userProfile?.id);
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  const patient = useSelector((state: RootState) => state.clinic.selectedPatient) ?? EMPTY_RECORD;
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height } = useWindowDimensions();
  const width = appWidth(windowWidth);
  // `||` sends an empty language to English as well as a missing one.
  const texts = getText(language || 'en');

  // The pages show the record already held until the fresh one arrives; a failure shows nothing.
  useEffect(() => {
    // Without a profile there is nothing to ask for; the effect runs again once the id arrives.
    if (!profileId) return;
    dispatch.clinic.getSelectedPatientById({ patientId: profileId }).catch((error) =>
      logError(error, LogType.ERROR, {
        methodName: 'getSelectedPatientById',
        additionalInfo: 'Settings sheet',
      }),
    );
  }, [dispatch, profileId]);

  // Only the chosen page is mounted, so leaving a page discards its local state.
  const page = (() => {
    switch (currentScreen) {
      case SettingsScreen.ACCOUNT_SETTINGS:
        return (
          <AccountSettings
            i18nAllText={texts}
            setCurrentScreen={setCurrentScreen}
            userProfile={patient}
          />
        );
      case SettingsScreen.EDIT_PASSWORD:
        return <EditPassword setCurrentScreen={setCurrentScreen} allText={texts} />;
      // Mounting this page sends the reset e-mail, so it must not be rendered ahead of time or
      // kept hidden.
      case SettingsScreen.RESET_PASSWORD:
        return (
          <ResetPassword patientProfile={patient} i18n_login_register={texts.LOGIN_REGISTER} />
        );
      case SettingsScreen.PERSONAL_INFORMATION:
        return (
          <PersonalInformation
            width={width}
            patientProfile={patient}
            i18n_settings={texts.SETTINGS}
          />
        );
      case SettingsScreen.NOTIFICATIONS:
        return <Notifications userProfile={patient} i18n_settings={texts.SETTINGS} />;
      case SettingsScreen.PRIVACY_POLICY:
        return <PrivacyPolicy />;
      case SettingsScreen.TERMS_CONDITIONS:
        return <TermsAndConditions />;
      // Covers the menu's own key and any key without a case above, so the sheet is never blank.
      default:
        return (
          <MainMenu
            setCurrentScreen={setCurrentScreen}
            handleCloseModal={handleCloseModal}
            i18n_settings={texts.SETTINGS}
          />
        );
    }
  })();

  const onMenu = currentScreen === SettingsScreen.SETTINGS;
  // A page of text alone has no control to Tab to: the page itself takes the focus to scroll.
  const textOnly =
    currentScreen === SettingsScreen.TERMS_CONDITIONS ||
    currentScreen === SettingsScreen.PRIVACY_POLICY;

  // The panel stops three top insets short of the window height: 844 with an inset of 47 gives
  // 703, and an inset of 0 gives the full height. `Math.max` keeps a very low window from
  // producing a negative height. The page's test ID changes with the screen, while the scroll view
  // itself stays mounted.
  return (
    <GenericModal
      testID="settings-modal"
      visible
      title={formatScreenKey(currentScreen)}
      layer={onMenu ? ModalLayer.PRIMARY : ModalLayer.SECONDARY}
      handleCloseModal={handleCloseModal}
      handleNavigateBack={() => setCurrentScreen(SettingsScreen.SETTINGS)}
    >
      {/* Anchored to the bottom under the header; where there is no top inset (the web) the
          panel only fills the space the header leaves. */}
      <View style={styles.anchor}>
        <View style={[styles.panel, { width, maxHeight: Math.max(0, height - 3 * insets.top) }]}>
          <KeyboardAvoidingView
            style={styles.grow}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={100}
          >
            <KeyboardScrollView
              testID={`settings-page-${currentScreen}`}
              style={styles.grow}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              focusable={textOnly}
            >
              {page}
            </KeyboardScrollView>
          </KeyboardAvoidingView>
          <AppVersionFooter />
        </View>
      </View>
    </GenericModal>
  );
}

/**
 * `anchor` pushes the panel to the bottom when `maxHeight` stops it from filling the space. The
 * content's side padding of 20 is part of the width sum in PersonalInformation, so change the two
 * together.
 */
const styles = StyleSheet.create({
  anchor: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  grow: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
});
