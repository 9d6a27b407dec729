export const SettingsScreen = {
  SETTINGS: 'SETTINGS',
  ACCOUNT_SETTINGS: 'ACCOUNT_SETTINGS',
  EDIT_PASSWORD: 'EDIT_PASSWORD',
  RESET_PASSWORD: 'RESET_PASSWORD',
  PERSONAL_INFORMATION: 'PERSONAL_INFORMATION',
  NOTIFICATIONS: 'NOTIFICATIONS',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  TERMS_CONDITIONS: 'TERMS_CONDITIONS',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SettingsScreen = (typeof SettingsScreen)[keyof typeof SettingsScreen];

export type SetCurrentScreen = (screen: SettingsScreen) => void;
