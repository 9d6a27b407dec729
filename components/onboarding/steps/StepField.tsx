import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export type StepFieldProps = TextInputProps & {
  label: string;
  required?: boolean;
  error?: string;
  /** Replaces the text input, for fields drawn by another control (a masked input). */
  children?: ReactNode;
};

/** A labelled input of the onboarding steps; a required label ends in "*". */
export default function StepField({
  label,
  required,
  error,
  children,
  style,
  ...input
}: StepFieldProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <AppText size={13} color={AppColors.lightText}>
          {required ? `${label}*` : label}
        </AppText>
        {children ?? (
          <TextInput
            returnKeyType="done"
            placeholderTextColor={AppColors.gray300}
            style={[styles.input, style]}
            accessibilityLabel={label}
            {...input}
          />
        )}
      </View>
      {error ? (
        <AppText role="alert" size={13} color={AppColors.error600} mt={4}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

export const stepFieldStyles = StyleSheet.create({
  input: {
    fontFamily: Fonts.primary.regular,
    fontSize: 16,
    color: AppColors.appText,
    paddingVertical: 4,
  },
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  input: stepFieldStyles.input,
});
