/*
 * Draws a label, a text input, optional extra content and an optional error line in one rounded
 * box. Remaining props go straight to the input, so callers control it as they would a plain
 * TextInput.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors, Colors } from '@/constants/Colors';

export type SettingsFieldProps = TextInputProps & {
  label: string;
  /** Shown under the field in small red text. */
  message?: string;
  /**
   * Drawn between the input and the message.
   */
  children?: ReactNode;
};

/** A labelled box holding one text field, as the settings pages draw them. */
export function SettingsField({ label, message, children, style, ...input }: SettingsFieldProps) {
  return (
    <View style={styles.box}>
      <AppText size={13} color={AppColors.lightText} mb={4}>
        {label}
      </AppText>
      <TextInput
        placeholderTextColor={Colors.light.placeholderColor}
        style={[styles.input, style]}
        accessibilityLabel={label}
        {...input}
      />
      {children}
      {message ? (
        <AppText role="alert" size={12} color={AppColors.error600} mt={4}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.gray25,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  input: { fontSize: 15, color: AppColors.appText, paddingVertical: 4 },
});
