/*
 * Draws a pressable pill whose colours come from explicit props first and from defaults second.
 * While `loading` is set, a spinner takes the place of the label and presses are blocked. The
 * exported label colour lets other components put readable text on the light purple look.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/constants/Colors';
import { getThemeColor } from '@/constants/themeColors';

/** A label colour readable on the light look (7.6:1; white there is 1.2:1). */
export const LIGHT_LOOK_LABEL = getThemeColor('primary-purple', 700) ?? '#433C98';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** "primary" is the light purple look; any other value the strong purple one. */
  variant?: string;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's full-width pill button. */
export default function Button({
  label,
  onPress,
  disabled = false,
  loading = false,
  variant = 'primary',
  backgroundColor,
  textColor,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Only null or undefined falls through to the variant, so a given `backgroundColor` wins over
  // it.
  const background =
    backgroundColor ??
    (variant === 'primary' ? AppColors.primaryPurple50 : AppColors.primaryPurple);
  // The default does not depend on the variant. The spinner uses this colour too, while a disabled
  // label turns gray200 instead.
  const labelColor = textColor ?? AppColors.white;

  // Loading blocks presses like `disabled` but keeps full opacity; only `disabled` dims to 0.6.
  // The caller's `style` and `textStyle` come last, so they override the values computed here.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
      activeOpacity={0.8}
      disabled={disabled || loading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background, opacity: disabled ? 0.6 : 1 }, style]}
    >
      {loading ? (
        <ActivityIndicator
          aria-label="Working"
          testID={testID ? `${testID}-spinner` : undefined}
          color={labelColor}
        />
      ) : (
        <Text
          style={[styles.label, { color: disabled ? AppColors.gray200 : labelColor }, textStyle]}
        >
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Any radius above half the height (26.5 of 53) gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 53,
    height: 53,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  label: { fontSize: 16, fontWeight: '700' },
});
