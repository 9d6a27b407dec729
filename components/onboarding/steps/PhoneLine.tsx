import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { stepFieldStyles } from '@/components/onboarding/steps/StepField';
import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import type { DialingCountry } from '@/constants/phone';
import { typingMaskFor } from '@/utils/phone';

export type PhoneLineProps = {
  label: string;
  entry: DialingCountry;
  digits: string;
  keyboardType: KeyboardTypeOptions;
  onOpenDialCodes: () => void;
  onChangeDigits: (digits: string) => void;
  testID: string;
  fieldWidth?: `${number}%`;
  /** Why the number cannot be stored; shown in red under the line. */
  error?: string;
  onBlur?: () => void;
};

/** A dial-code button beside a masked number field; the field reports digits only. */
export default function PhoneLine({
  label,
  entry,
  digits,
  keyboardType,
  onOpenDialCodes,
  onChangeDigits,
  testID,
  fieldWidth = '68%',
  error,
  onBlur,
}: PhoneLineProps) {
  const mask = useMemo(() => typingMaskFor(entry.code), [entry.code]);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <TouchableOpacity
          testID={`${testID}-dial-code`}
          accessibilityRole="button"
          onPress={onOpenDialCodes}
          style={styles.codeButton}
        >
          <AppText size={20}>{entry.flag}</AppText>
          <AppText ml={4} numberOfLines={1} ellipsizeMode="tail" style={styles.code}>
            {entry.dialCode}
          </AppText>
          <DynamicIcon name="CaretDown" size={14} color={AppColors.appText} />
        </TouchableOpacity>
        <View style={[styles.field, { width: fieldWidth }, error ? styles.fieldError : null]}>
          <AppText size={13} color={AppColors.lightText}>
            {label}
          </AppText>
          <MaskInput
            testID={testID}
            value={digits}
            mask={mask}
            placeholder="(229) 555-0109"
            placeholderTextColor={AppColors.gray300}
            keyboardType={keyboardType}
            returnKeyType="done"
            // Only the digits are kept: the fixed characters of a mask never reach the number.
            onChangeText={(_masked, unmasked) => onChangeDigits(mask ? unmasked : _masked)}
            onBlur={onBlur}
            style={stepFieldStyles.input}
          />
        </View>
      </View>
      {error ? (
        <AppText testID={`${testID}-error`} size={13} color={AppColors.error600} mt={4}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  codeButton: {
    minWidth: '28%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 14,
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  code: { flexShrink: 1, marginRight: 4 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  fieldError: { borderColor: AppColors.error600 },
});
