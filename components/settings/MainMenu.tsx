import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAuthActions } from '@/components/auth/authContext';
import { SettingsScreen, type SetCurrentScreen } from '@/components/settings/settingsScreens';
import AppText from '@/components/ui/AppText';
import AvatarCircle from '@/components/ui/AvatarCircle';
import { askQuestion } from '@/components/ui/dialogs';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import { logError, LogType } from '@/utils/logError';

export type MainMenuProps = {
  setCurrentScreen: SetCurrentScreen;
  handleCloseModal: () => void;
  i18n_settings: TextTable['SETTINGS'];
};

type IconName = ComponentProps<typeof Ionicons>['name'];

const icon = (name: IconName, color: string = AppColors.appText) => (
  <Ionicons name={name} size={22} color={color} />
);

type EntryProps = {
  testID: string;
  label: string;
  left: ReactNode;
  onPress: () => void;
  color?: string;
};

function Entry({ testID, label, left, onPress, color }: EntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.entry}
    >
      <View style={styles.entryIcon}>{left}</View>
      <AppText style={styles.entryLabel} color={color}>
        {label}
      </AppText>
      <Ionicons name="chevron-forward" size={18} color={AppColors.gray600} />
    </TouchableOpacity>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const Divider = () => <View style={styles.divider} />;

/** The sheet's first page: one entry per settings page, and the sign-out. */
export function MainMenu({ setCurrentScreen, handleCloseModal, i18n_settings }: MainMenuProps) {
  const { logout } = useAuthActions();
  const pictureUrl = useSelector(
    (state: RootState) => state.userAccount.userProfile?.tmpSignedImageUrl,
  );

  const handleUserLogout = () =>
    askQuestion({
      title: 'Logout',
      message: 'Are you sure you want to log out of the account?',
      cancelText: 'Cancel',
      confirmText: 'Logout',
      destructive: true,
      onCancel: handleCloseModal,
      onConfirm: () => {
        void (async () => {
          try {
            // The sign-out itself replaces the route with the sign-in screen.
            await logout();
          } catch (error) {
            logError(error, LogType.ERROR, {
              methodName: 'handleUserLogout',
              additionalInfo: 'Logout error',
            });
          } finally {
            handleCloseModal();
          }
        })();
      },
    });

  const open = (screen: SettingsScreen) => () => setCurrentScreen(screen);

  return (
    <View testID="settings-main-menu">
      <Group>
        <Entry
          testID="settings-menu-account"
          label={i18n_settings.ACCOUNT_SETTINGS}
          left={
            typeof pictureUrl === 'string' && pictureUrl !== '' ? (
              <AvatarCircle testID="settings-menu-avatar" imageUri={pictureUrl} />
            ) : (
              icon('person-outline')
            )
          }
          onPress={open(SettingsScreen.ACCOUNT_SETTINGS)}
        />
        <Divider />
        <Entry
          testID="settings-menu-personal-information"
          label={i18n_settings.PERSONAL_INFORMATION}
          left={icon('id-card-outline')}
          onPress={open(SettingsScreen.PERSONAL_INFORMATION)}
        />
      </Group>
      <Group>
        <Entry
          testID="settings-menu-notifications"
          label={i18n_settings.NOTIFICATIONS}
          left={icon('notifications-outline')}
          onPress={open(SettingsScreen.NOTIFICATIONS)}
        />
      </Group>
      <Group>
        <Entry
          testID="settings-menu-terms"
          label={i18n_settings.TERMS_CONDITIONS}
          left={icon('document-text-outline')}
          onPress={open(SettingsScreen.TERMS_CONDITIONS)}
        />
        <Divider />
        <Entry
          testID="settings-menu-privacy"
          label={i18n_settings.PRIVACY_POLICY}
          left={icon('shield-checkmark-outline')}
          onPress={open(SettingsScreen.PRIVACY_POLICY)}
        />
      </Group>
      <View style={styles.apart}>
        <Entry
          testID="settings-menu-logout"
          label="Logout"
          left={icon('log-out-outline', AppColors.error600)}
          color={AppColors.error600}
          onPress={handleUserLogout}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: AppColors.gray25,
    borderRadius: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  apart: { backgroundColor: AppColors.gray25, borderRadius: 16, marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  entryIcon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  entryLabel: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.gray300,
    marginLeft: 56,
  },
});
