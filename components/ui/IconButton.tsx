/*
 * Wraps a named icon in a pressable box, circular unless a radius is given, and requires a spoken
 * label for it. The icon's name, size and colour go on to `DynamicIcon`, while the box handles
 * presses, touch area and dimming.
 */
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import DynamicIcon, { type IconName } from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

export type IconButtonProps = {
  /**
   * Any string is accepted; an unknown name leaves the coloured box empty but still pressable.
   */
  iconName: IconName | string;
  onPress?: () => void;
  size?: number;
  iconSize?: number;
  color?: string;
  backgroundColor?: string;
  borderRadius?: number;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Says what the button does; an icon alone is read as nothing. */
  accessibilityLabel: string;
  disabled?: boolean;
};

/** A round pressable box holding one named icon. */
export default function IconButton({
  iconName,
  onPress,
  size = 40,
  iconSize = 20,
  color = AppColors.white,
  backgroundColor = AppColors.primaryPurple,
  borderRadius,
  hitSlop = 14,
  style,
  testID,
  accessibilityLabel,
  disabled = false,
}: IconButtonProps) {
  // A single number extends the touch area on all four sides: the defaults give 40 + 14 + 14 = 68
  // each way.
  const slop: Insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  // Half the size as radius makes a circle (40 gives 20), and an explicit 0 is kept for square
  // corners. The caller's `style` comes last and can override the box.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      style={[
        {
          width: size,
          height: size,
          borderRadius: borderRadius ?? size / 2,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.4 : 1,
        },
        style,
      ]}
    >
      <DynamicIcon name={iconName} size={iconSize} color={color} />
    </TouchableOpacity>
  );
}
