/*
 * Wraps a TextInput in a bordered row and hands it the remaining text-input props. The value stays
 * with the caller: typing and the clear button both go through onChangeText, so a field given a
 * value changes only when the caller stores the new one. The clear button and the right icon are
 * never shown together.
 */
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Box, { type BoxProps } from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  leftIcon?: string;
  /**
   * Without a handler the icon is still drawn, but its box is disabled.
   */
  onLeftIconPress?: () => void;
  rightIcon?: string;
  onRightIconPress?: () => void;
  clearable?: boolean;
  error?: boolean;
  /**
   * Wins over error, so a disabled field keeps the gray border, and over an editable prop from the
   * caller, because editable is set after the spread.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the default look, so it can replace the height, border or colours; a style inside
   * it gives way to containerStyle.
   */
  boxProps?: BoxProps;
  closeIcon?: string;
};

/** A pill-shaped text field with optional icons on both sides and a clear button. */
export default function InputField({
  leftIcon,
  onLeftIconPress,
  rightIcon,
  onRightIconPress,
  clearable = false,
  error = false,
  disabled = false,
  containerStyle,
  inputStyle,
  boxProps,
  placeholder,
  placeholderTextColor = AppColors.lightText,
  value,
  onChangeText,
  closeIcon,
  ...inputProps
}: InputFieldProps) {
  // An empty or disabled field offers nothing to clear. With clearable on, a closeIcon given and
  // the value "abc", the clear icon takes the place of the right icon; once the value is "" the
  // right icon returns.
  const canClear = clearable && !!value && !disabled;
  return (
    <Box
      row
      vCenter
      height={46}
      borderRadius={23}
      borderWidth={1}
      borderColor={error && !disabled ? AppColors.error600 : AppColors.gray200}
      backgroundColor={disabled ? AppColors.gray25 : AppColors.white}
      ph={14}
      {...boxProps}
      style={containerStyle}
    >
      {leftIcon ? (
        <Box
          onPress={onLeftIconPress}
          disabled={disabled || !onLeftIconPress}
          mr={8}
          style={styles.iconBox}
        >
          <DynamicIcon name={leftIcon} size={20} color={AppColors.lightText} />
        </Box>
      ) : null}
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        editable={!disabled}
        style={[styles.input, inputStyle]}
      />
      {canClear && closeIcon ? (
        <Box
          testID="input-clear-button"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChangeText?.('')}
          ml={8}
        >
          <DynamicIcon name={closeIcon} size={16} color={AppColors.lightText} />
        </Box>
      ) : null}
      {!canClear && rightIcon ? (
        <Box
          onPress={onRightIconPress}
          disabled={disabled || !onRightIconPress}
          ml={8}
          style={styles.iconBox}
        >
          <DynamicIcon name={rightIcon} size={20} color={AppColors.lightText} />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  // minWidth 0: a browser's field is as wide as its placeholder unless allowed to shrink.
  input: { flex: 1, minWidth: 0, fontSize: 15, color: AppColors.appText, paddingVertical: 0 },
  // A disabled box dims itself; an icon without an action should not look disabled.
  iconBox: { opacity: 1 },
});
